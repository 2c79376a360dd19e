/**
 * Page addresses: what the address bar shows for a page, and the page an address opens. A product,
 * a category, a campaign and an order each have an address of their own (`/product/<id>`,
 * `/category/<name>`, `/campaign/<title>`, `/order/<id>`, the segment `encodeURIComponent`-encoded),
 * so a reload, a new tab or a shared link opens the same screen. The routes that carry a record in
 * memory show the same address, and every other route shows its name. A product opened in a
 * campaign or from the flash sale says so in the query (`?campaign=<title>`, `?flash`): the page then
 * reads that offer as published now, never a price from the address.
 *
 * Kept free of screens and records (start-up reads it before anything else has loaded).
 */
import { Routes } from './route_names';

/** The routes that open a page from the one segment of its address. */
export const linkRoutes = [Routes.product, Routes.category, Routes.campaignPage, Routes.order] as const;

export type LinkRoute = (typeof linkRoutes)[number];

/** The address of a link route for its segment: `/product/` and "a b" give `/product/a%20b`. */
export function linkAddress(route: LinkRoute, segment: string): string {
  return route + encodeURIComponent(segment);
}

/** How a product page was opened: in a campaign, from the flash sale, or neither. */
export interface ProductLink {
  readonly id: string;
  /** The campaign whose item of the product it sells as. */
  readonly campaign: string | null;
  /** Opened from the flash sale: it sells at the product's flash-sale entry. */
  readonly flash: boolean;
}

/** The address of a product page: `/product/<id>`, with the offer it was opened with. */
export function productAddress({ id, campaign, flash }: ProductLink): string {
  const path = linkAddress(Routes.product, id);
  if (campaign !== null && campaign !== '') return `${path}?campaign=${encodeURIComponent(campaign)}`;
  return flash ? `${path}?flash` : path;
}

/** A field of a route's argument as text, when it has one. */
function textField(arg: unknown, key: string): string | null {
  if (typeof arg !== 'object' || arg === null) return null;
  const value: unknown = arg instanceof Map ? arg.get(key) : (arg as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The address a page shows for its route name and argument. A page pushed with a record shows the
 * address a reload opens again; an argument that names nothing shows the route name (its page is the
 * error page anyway).
 */
export function addressOf(name: string, arg: unknown): string {
  const segment = (route: LinkRoute, value: string | null) =>
    value === null ? name : linkAddress(route, value);
  switch (name) {
    case Routes.productInfo:
    case Routes.product: {
      const id = textField(arg, 'id');
      if (id === null) return name;
      const flashPrice = (arg as { flashPrice?: unknown }).flashPrice;
      const flash = (arg as { flash?: unknown }).flash === true || typeof flashPrice === 'number';
      return productAddress({ id, campaign: textField(arg, 'campaign'), flash });
    }
    case Routes.categoriesDetails:
      return segment(Routes.category, typeof arg === 'string' ? arg : null);
    case Routes.campaignDetails:
      return segment(Routes.campaignPage, textField(arg, 'title'));
    case Routes.orderDetails:
      return segment(Routes.order, textField(arg, 'id'));
  }
  if ((linkRoutes as readonly string[]).includes(name) && typeof arg === 'string') {
    // The category, campaign and order pages: the segment alone.
    return linkAddress(name as LinkRoute, arg);
  }
  return name;
}

/** The route name and argument an address opens. */
export interface AddressedPage {
  readonly name: string;
  readonly arg: unknown;
}

function decoded(text: string, decode: (t: string) => string): string {
  try {
    return decode(text);
  } catch {
    // A broken escape ("%E0%A4") is kept as typed: it names no page, and the page says so.
    return text;
  }
}

/**
 * The page of an address (its path and query). A link route takes the rest of the path as its
 * segment, decoded (empty, or with a slash, when the address was cut or made up: the screen shows its
 * error state); a product's also takes its offer from the query. Any other path is a route name,
 * compared exactly as typed.
 */
export function pageOfAddress(pathname: string, search = ''): AddressedPage {
  const route = linkRoutes.find((r) => pathname.startsWith(r));
  if (!route) return { name: decoded(pathname, decodeURI), arg: undefined };
  const segment = decoded(pathname.slice(route.length), decodeURIComponent);
  if (route !== Routes.product) return { name: route, arg: segment };
  const query = new URLSearchParams(search);
  const link: ProductLink = {
    id: segment,
    campaign: query.get('campaign') || null,
    flash: query.has('flash'),
  };
  return { name: route, arg: link };
}
