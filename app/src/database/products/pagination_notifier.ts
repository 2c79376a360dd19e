/**
 * A list that grows a page at a time: the products held so far, published as loading, data or error.
 * One instance backs the newest-products list that the home screen and "All Products" share.
 */
import { AsyncValue, StateNotifier } from '@app/providers/kinds';

/**
 * The pull-to-refresh control of the calling screen: told when loading more (pull-up) or a refresh
 * (pull-down) has ended, so its indicator returns to idle and it may ask again.
 */
export interface PagingController {
  loadComplete(): void;
  loadFailed(): void;
  refreshCompleted(): void;
  refreshFailed(): void;
}

/** Fetches the page after `last`, or the first page when `last` is null. */
export type PageFetcher<T> = (last: T | null) => Promise<readonly T[]>;

export interface PaginationOptions {
  /** How long a pull-up waits before it fetches (1 second in the app). */
  nextPageDelayMs?: number;
  /** The developer log ("fetching next", "refreshed"); nothing here is shown to the customer. */
  log?: (line: string) => void;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class PaginationNotifier<T> extends StateNotifier<AsyncValue<readonly T[]>> {
  #held: T[] = [];
  /**
   * Raised by every refresh: a fetch that started before it belongs to the emptied list, and its page
   * is dropped rather than appended after the new first page (which would leave a gap or duplicates).
   */
  #generation = 0;
  readonly #nextPageDelayMs: number;
  readonly #log: (line: string) => void;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    options: PaginationOptions = {},
  ) {
    super(AsyncValue.loading());
    this.#nextPageDelayMs = options.nextPageDelayMs ?? 1000;
    this.#log = options.log ?? ((line) => console.debug(line));
  }

  /** The products fetched so far, also while the state is an error. */
  get held(): readonly T[] {
    return this.#held;
  }

  /** Loads the first page unless products are already held. */
  async init(): Promise<void> {
    if (this.#held.length === 0) await this.fetchFirst();
  }

  /** Loads the page after the last held product (the first page when none is held). Never throws. */
  async fetchFirst(): Promise<void> {
    const generation = this.#generation;
    this.state = AsyncValue.loading();
    try {
      const items = await this.fetchPage(this.#held.at(-1) ?? null);
      if (generation === this.#generation) this.updateData(items);
    } catch (error) {
      if (generation === this.#generation) this.state = AsyncValue.error(error);
    }
  }

  /**
   * Appends the next page after a short wait, keeping the held list on screen meanwhile; tells
   * `controller` when it is done. A page with no products leaves the list as it is.
   */
  async fetchNext(controller: PagingController): Promise<void> {
    const generation = this.#generation;
    this.#publish();
    try {
      await delay(this.#nextPageDelayMs);
      if (generation !== this.#generation) {
        controller.loadComplete(); // a refresh emptied the list meanwhile and loads it itself
        return;
      }
      const last = this.#held.at(-1);
      if (last === undefined) throw new Error('There is no product to continue the list after.');
      const items = await this.fetchPage(last);
      this.#log('fetching next');
      controller.loadComplete();
      if (generation === this.#generation) this.updateData(items);
    } catch (error) {
      if (generation === this.#generation) this.state = AsyncValue.error(error);
      controller.loadFailed();
    }
  }

  /** Empties the list and loads the first page again. */
  async refresh(controller: PagingController): Promise<void> {
    try {
      this.#generation++;
      this.#held = [];
      await this.fetchFirst();
      controller.refreshCompleted();
      this.#log('refreshed');
    } catch (error) {
      this.state = AsyncValue.error(error);
      controller.refreshFailed();
    }
  }

  /** Appends `items` (if any) and publishes the held list. */
  updateData(items: readonly T[]): void {
    this.#held.push(...items);
    this.#publish();
  }

  #publish() {
    this.state = AsyncValue.data([...this.#held]);
  }
}
