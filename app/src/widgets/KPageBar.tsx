/** The app bar of a pushed page: a back arrow that closes the page, and the page's title. */
import { ContextEx } from '../extensions/context_ex';
import { BackArrowIcon, KAppBar, KAppBarButton } from './KAppBar';

export function KPageBar({ title }: { title: string }) {
  const pop = ContextEx.usePop();
  return (
    <KAppBar
      title={title}
      start={
        <KAppBarButton label="Back" onClick={pop}>
          <BackArrowIcon />
        </KAppBarButton>
      }
    />
  );
}
