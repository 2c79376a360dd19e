/**
 * The one view of a three-state value: a spinner (or the screen's own placeholder) while loading, the
 * screen's error prefix and the error's text on error, and the data view once there is data.
 */
import { IonSpinner } from '../ionic';
import type { ReactNode } from 'react';
import type { AsyncValue } from '../providers/async_value';
import { customerText } from '../status/customer_text';
import './async_view.css';

export interface AsyncViewProps<T> {
  readonly value: AsyncValue<T>;
  /** The data view. */
  readonly children: (data: T) => ReactNode;
  /** Shown while loading; a centred spinner by default. */
  readonly loading?: ReactNode;
  /** What comes before the error's text ("error: ", "Error: ", "error:"), exactly as the screen shows it. */
  readonly errorPrefix?: string;
  /** A view of the error of the screen's own, in place of the prefixed text. */
  readonly error?: (error: unknown) => ReactNode;
}

export function AsyncView<T>({ value, children, loading, errorPrefix = '', error }: AsyncViewProps<T>) {
  switch (value.state) {
    case 'data':
      return <>{children(value.value)}</>;
    case 'loading':
      return (
        <>
          {loading ?? (
            <div className="k-async-loading">
              <IonSpinner color="primary" aria-label="Loading" />
            </div>
          )}
        </>
      );
    case 'error':
      if (error) return <>{error(value.error)}</>;
      return (
        <p className="k-async-error" role="alert">
          {`${errorPrefix}${customerText(value.error)}`}
        </p>
      );
  }
}
