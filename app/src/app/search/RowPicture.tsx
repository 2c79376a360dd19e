import { KCachedImg } from '@app/widgets/KCachedImg';

export function RowPicture({ src }: { src: string }) {
  return (
    <KCachedImg src={src} height={40} width={40} fit="cover" shownWidth={40} className="k-search-avatar" />
  );
}
