/** "Share" on the product page: the product's own address through the device's share sheet, or copied. */
import { useRead } from '@app/providers/hooks';
import { shareableUrl, shareLink } from '@app/platform/share';
import { linkAddress } from '@app/routers/page_address';
import { Routes } from '@app/routers/route_names';
import { reportedText } from '@app/status/customer_text';
import { statusProvider } from '@app/status/status_overlay';

/** Shares the product `id` under its name (the shop's name until the product is read). */
export function useShareProduct(id: string, name: string | null): () => Promise<void> {
  const read = useRead();
  return async () => {
    const status = read(statusProvider);
    try {
      const url = shareableUrl(linkAddress(Routes.product, id));
      const outcome = await shareLink({ title: name ?? 'Velmora', url });
      if (outcome === 'copied') status.showToast('Link copied');
    } catch (error) {
      status.showError(reportedText(error, 'Could not share the link'));
    }
  };
}
