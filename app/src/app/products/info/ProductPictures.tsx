/** The product's pictures, 30 % of the screen high, wrapping around; a tap opens the picture alone. */
import { ContextEx } from '@app/extensions/context_ex';
import { u } from '@app/theme/units';
import { KCachedImg } from '@app/widgets/KCachedImg';
import { KSlider } from '@app/widgets/KSlider';
import { openImagePreview } from '@app/widgets/ImgPreview';
import type { ProductModel } from '@app/database/products/product_model';

export function ProductPictures({ product }: { product: ProductModel }) {
  const pushName = ContextEx.usePushName();
  const height = ContextEx.useHeight() * 0.3;
  const width = ContextEx.useWidth();
  return (
    <KSlider loop height={u(height)} label="Pictures">
      {product.imgs.map((address, i) => (
        <button
          key={`${i}:${address}`}
          type="button"
          className="k-info-picture"
          onClick={() => openImagePreview(pushName, address)}
          aria-label={`Picture ${i + 1}`}
        >
          <KCachedImg
            src={address}
            heroTag={address}
            height={height}
            width={width}
            fit="cover"
            alt={product.name}
          />
        </button>
      ))}
    </KSlider>
  );
}
