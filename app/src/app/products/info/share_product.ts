/** "Share" on the product page: the product's own address through the device's share sheet, or copied. */
import { useRead } from '@app/providers/hooks';
import { shareableUrl, shareLink } from '@app/platform/share';
import { productAddress, type ProductLink } from '@app/routers/page_address';
import { reportedText } from '@app/status/customer_text';
import { statusProvider } from '@app/status/status_overlay';

/**
 * Shares the product page as opened (in its campaign, from the flash sale) under the product's name
 * (the shop's name until the product is read).
 */
export function useShareProduct(link: ProductLink, name: string | null): () => Promise<void> {
  const read = useRead();
  return async () => {
    const status = read(statusProvider);
    try {
      const url = shareableUrl(productAddress(link));
      const outcome = await shareLink({ title: name ?? 'Velmora', url });
      if (outcome === 'copied') status.showToast('Link copied');
    } catch (error) {
      status.showError(reportedText(error, 'Could not share the link'));
    }
  };
}
