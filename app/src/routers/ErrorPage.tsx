/** The page of a route that does not exist or was given the wrong argument. */
import { PageScaffold } from '../widgets/PageScaffold';
import { ContextEx } from '../extensions/context_ex';

export function ErrorPage() {
  const color = ContextEx.useColor();
  const text = ContextEx.useTypography();
  return (
    <PageScaffold>
      <div className="k-error-page">
        <p style={{ ...text.headlineMedium, color: color.error }}>{'Error\n No route Found'}</p>
      </div>
    </PageScaffold>
  );
}
