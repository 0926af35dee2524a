import type { ReactNode } from 'react';

type PlainProps = { children?: ReactNode; onClick?: () => void; 'aria-label'?: string; disabled?: boolean };

const plain = (tag: 'div' | 'button') =>
  function Plain({ children, onClick, disabled, 'aria-label': label }: PlainProps) {
    return tag === 'button' ? (
      <button type="button" aria-label={label} disabled={disabled} onClick={onClick}>{children}</button>
    ) : (
      <div>{children}</div>
    );
  };

/**
 * The framework's elements that a body draws, as plain elements: their own styles do not
 * parse in the test document. Imported inside the test's `vi.mock('@ionic/react', ...)` factory.
 */
export async function plainIonic(original: () => Promise<typeof import('@ionic/react')>) {
  return {
    ...(await original()),
    IonHeader: plain('div'),
    IonToolbar: plain('div'),
    IonContent: plain('div'),
    IonButtons: plain('div'),
    IonButton: plain('button'),
    IonSpinner: () => <span aria-label="Loading" />,
    IonInfiniteScroll: () => null,
    IonInfiniteScrollContent: () => null,
  };
}
