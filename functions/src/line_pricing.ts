/**
 * The lines of an order as placement prices them, inside its transaction. Every fact of a line comes
 * from the store, never from the phone: the name, picture, category and stock from the product
 * (`items/{id}`), the price from the product, the flash sale (`flash/flash/flash`, found by `id`) or the
 * campaign item the line was opened from (`campaign/{title}/{title}`, found by `id`). The customer's
 * cart line supplies only the quantity and the price it showed; "Buy now" sends the price its screen
 * showed. A shown price that is not the price now is refused, so nobody pays a price they did not see.
 */
import type { LineJson } from '@velmora/domain/documents/cart_line';
import { isDocumentId } from '@velmora/domain/document_id';
import { campaignSellingPrice, sellingPrice } from '@velmora/domain/selling_price';
import type { DocumentReference, Firestore, Transaction } from 'firebase-admin/firestore';
import { OrderRefused } from './order_refused';
import type { BuyNowPrice } from '@velmora/domain/place_order_call';

/** An ordered line in its stored form; `campaign` only on a line opened from a campaign. */
export type Line = LineJson;

/** A cart line whose price is no longer the one it sells at: the line takes the current price. */
export interface LineFix {
  readonly ref: DocumentReference;
  readonly productPrice: number;
  readonly total: number;
  /** The campaign item is gone: the line sells at the product's own price from now on. */
  readonly dropCampaign: boolean;
}

/** A cart line whose category is no longer the product's: the line takes the product's. */
export interface CategoryFix {
  readonly ref: DocumentReference;
  readonly category: string | null;
}

export type PricedLines =
  | {
      readonly priced: true;
      readonly lines: Line[];
      /** The categories the customer's lines held, which the checkout screen's delivery charge used. */
      readonly shownCategories: readonly (string | null)[];
      readonly categoryFixes: readonly CategoryFix[];
    }
  | {
      readonly priced: false;
      readonly message: string;
      readonly fixes: readonly LineFix[];
      readonly buyNow: BuyNowPrice | null;
    };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

interface ProductFacts {
  readonly name: string;
  readonly img: string;
  readonly category: string | null;
  readonly inStock: boolean;
  /** The product's own selling price. */
  readonly regular: number;
  readonly price: number;
  readonly discount_price: number;
  readonly haveDiscount: boolean;
}

/** The product as the catalogue holds it now; null when there is none or it cannot be read. */
async function productFacts(tx: Transaction, db: Firestore, productId: string): Promise<ProductFacts | null> {
  const p = (await tx.get(db.doc(`items/${productId}`))).data();
  if (!p || !isWhole(p.price) || !isWhole(p.discount_price) || typeof p.haveDiscount !== 'boolean')
    return null;
  const priced = { price: p.price, discount_price: p.discount_price, haveDiscount: p.haveDiscount };
  return {
    ...priced,
    name: typeof p.name === 'string' ? p.name : '',
    img: Array.isArray(p.imgs) && typeof p.imgs[0] === 'string' ? p.imgs[0] : '',
    category: typeof p.category === 'string' ? p.category : null,
    inStock: p.inStock === true,
    regular: sellingPrice(priced),
  };
}

/** The flash prices the product is on sale at now (none: not in the flash sale). */
async function flashPrices(tx: Transaction, db: Firestore, productId: string): Promise<number[]> {
  const flash = await tx.get(db.collection('flash/flash/flash').where('id', '==', productId));
  return flash.docs.map((d) => d.get('flash')).filter(isWhole);
}

/**
 * The price the product sells at in the campaign `title` now; null when the campaign or its item for
 * the product is gone (or cannot be read).
 */
async function campaignPrice(
  tx: Transaction,
  db: Firestore,
  title: string,
  productId: string,
  product: ProductFacts,
): Promise<number | null> {
  const campaign = await tx.get(db.doc(`campaign/${title}`));
  if (!campaign.exists) return null;
  const items = await tx.get(
    db.collection(`campaign/${title}/${title}`).where('id', '==', productId).limit(1),
  );
  const item = items.docs[0]?.data();
  if (!item || !isWhole(item.discount) || typeof item.haveDiscount !== 'boolean') return null;
  return campaignSellingPrice(product, { discount: item.discount, haveDiscount: item.haveDiscount });
}

/** The campaign a stored cart line names, if it names one that can be a title. */
function campaignOfLine(stored: Record<string, unknown>): string | null {
  const c = stored.campaign;
  return isRecord(c) && typeof c.title === 'string' && isDocumentId(c.title) ? c.title : null;
}

const campaignField = (title: string | null) => (title === null ? {} : { campaign: { title } });

/**
 * The selected cart lines of `uid`, priced. A line taken out or unselected meanwhile is refused; a
 * product no longer sold or out of stock is refused; a line whose price is not one it sells at now (its
 * campaign's, else the product's own or a flash price) is answered with the fixes that give it the
 * current price, and nothing is placed.
 */
export async function priceCartLines(
  tx: Transaction,
  db: Firestore,
  uid: string,
  productIds: readonly string[],
): Promise<PricedLines> {
  const lines: Line[] = [];
  const fixes: LineFix[] = [];
  const changed: string[] = [];
  const shownCategories: (string | null)[] = [];
  const categoryFixes: CategoryFix[] = [];
  for (const productId of productIds) {
    const ref = db.doc(`cart/${uid}/cart/${productId}`);
    const stored = (await tx.get(ref)).data();
    // A line taken out or unselected on another phone meanwhile: the customer looks again first.
    if (
      !stored ||
      stored.isSelected !== true ||
      !isWhole(stored.productPrice) ||
      !isWhole(stored.quantity) ||
      stored.quantity < 1
    ) {
      throw new OrderRefused('Your cart has changed: please check it');
    }
    const product = await productFacts(tx, db, productId);
    if (!product) throw new OrderRefused(`${String(stored.productName ?? 'A product')} is no longer sold`);
    if (!product.inStock) throw new OrderRefused(`${product.name} is out of stock`);
    const title = campaignOfLine(stored);
    const inCampaign = title === null ? null : await campaignPrice(tx, db, title, productId, product);
    const allowed =
      title === null
        ? [product.regular, ...(await flashPrices(tx, db, productId))]
        : inCampaign === null
          ? []
          : [inCampaign];
    if (!allowed.includes(stored.productPrice)) {
      const productPrice = inCampaign ?? product.regular;
      fixes.push({
        ref,
        productPrice,
        total: productPrice * stored.quantity,
        dropCampaign: title !== null && inCampaign === null,
      });
      changed.push(product.name);
    }
    const shownCategory = typeof stored.category === 'string' ? stored.category : null;
    shownCategories.push(shownCategory);
    if (shownCategory !== product.category) categoryFixes.push({ ref, category: product.category });
    lines.push({
      productId,
      productName: product.name,
      productPrice: stored.productPrice,
      img: product.img,
      quantity: stored.quantity,
      total: stored.productPrice * stored.quantity,
      isSelected: true,
      category: product.category,
      ...campaignField(inCampaign === null ? null : title),
    });
  }
  if (fixes.length > 0) {
    return {
      priced: false,
      message: `The price of ${changed.join(', ')} has changed: please check your cart`,
      fixes,
      buyNow: null,
    };
  }
  return { priced: true, lines, shownCategories, categoryFixes };
}

/** What "Buy now" sends: the product, the offer it was opened with and the price its screen showed. */
export interface BuyNowChoice {
  readonly productId: string;
  readonly flashPrice: number | null;
  readonly campaign: string | null;
  readonly shownPrice: number;
}

/**
 * The one line of "Buy now", priced. The price it sells at now: the campaign item's (refused when the
 * item is gone), else the flash price (refused when the product is no longer in the flash sale), else
 * the product's own. A shown price other than that is refused with the price now.
 */
export async function priceBuyNow(
  tx: Transaction,
  db: Firestore,
  choice: BuyNowChoice,
): Promise<PricedLines> {
  const { productId, campaign, shownPrice } = choice;
  const product = await productFacts(tx, db, productId);
  if (!product) throw new OrderRefused('This product is no longer sold');
  if (!product.inStock) throw new OrderRefused(`${product.name} is out of stock`);
  const refuse = (message: string, buyNow: BuyNowPrice): PricedLines => ({
    priced: false,
    message,
    fixes: [],
    buyNow,
  });
  const ownPrice: BuyNowPrice = { productPrice: product.regular, flashPrice: null, campaign: null };
  let now: BuyNowPrice = ownPrice;
  if (campaign !== null) {
    const price = await campaignPrice(tx, db, campaign, productId, product);
    if (price === null) return refuse(`${product.name} is no longer in the campaign "${campaign}"`, ownPrice);
    now = { productPrice: price, flashPrice: null, campaign };
  } else if (choice.flashPrice !== null) {
    const prices = await flashPrices(tx, db, productId);
    if (prices.length === 0) return refuse(`The flash sale of ${product.name} has ended`, ownPrice);
    const price = prices.includes(choice.flashPrice) ? choice.flashPrice : prices[0]!;
    now = { productPrice: price, flashPrice: price, campaign: null };
  }
  if (shownPrice !== now.productPrice) {
    return refuse(`The price of ${product.name} has changed: please check it`, now);
  }
  return {
    priced: true,
    shownCategories: [product.category],
    categoryFixes: [],
    lines: [
      {
        productId,
        productName: product.name,
        productPrice: now.productPrice,
        img: product.img,
        quantity: 1,
        total: now.productPrice,
        isSelected: false,
        category: product.category,
        ...campaignField(now.campaign),
      },
    ],
  };
}
