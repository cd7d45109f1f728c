import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils';

import { releasePresses } from './behavior/press-guard';
import { ConfirmDialog, type ConfirmDialogProps } from './confirm-dialog';

const texts = {
  title: 'Disconnetti',
  message: "Sei sicuro di voler uscire dall'applicazione?",
  cancelLabel: 'Annulla',
  confirmLabel: 'Disconnetti',
};

function renderDialog(props: Partial<ConfirmDialogProps> = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  const view = renderWithProviders(
    <ConfirmDialog visible destructive {...texts} onCancel={onCancel} onConfirm={onConfirm} {...props} />,
  );
  const rerender = (next: Partial<ConfirmDialogProps>) =>
    view.rerender(<ConfirmDialog visible destructive {...texts} onCancel={onCancel} onConfirm={onConfirm} {...next} />);
  return { onCancel, onConfirm, rerender };
}

/** A stand-in for the browser's document, enough for key listeners. */
function fakeDocument() {
  const target = new EventTarget();
  const doc = Object.assign(target, { activeElement: null });
  (globalThis as { document?: unknown }).document = doc;
  const press = (key: string) => {
    const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
    doc.dispatchEvent(event);
    return event;
  };
  return { press };
}

// Each case's press comes on a screen of its own, not while a dialog closes.
beforeEach(() => releasePresses());
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('confirm dialog', () => {
  it('shows the title, the message and the two buttons, cancel first', () => {
    renderDialog();
    expect(screen.getAllByText('Disconnetti').length).toBe(2);
    expect(screen.getByText(texts.message)).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(within(buttons[0]).getByText('Annulla')).toBeTruthy();
    expect(within(buttons[1]).getByText('Disconnetti')).toBeTruthy();
  });

  it('draws nothing while hidden', () => {
    renderDialog({ visible: false });
    expect(screen.queryByText(texts.message)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['Annulla', 'onCancel', 'onConfirm'],
    ['Disconnetti', 'onConfirm', 'onCancel'],
  ] as const)('"%s" calls %s only', (label, called, untouched) => {
    const handlers = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    expect(handlers[untouched]).not.toHaveBeenCalled();
  });

  it('names the dialog by its title and describes it by its message', () => {
    renderDialog();
    const dialog = screen.UNSAFE_root.findAll((node) => node.props.role === 'alertdialog')[0];
    const byId = (id: string) => screen.UNSAFE_root.findAll((node) => node.props.nativeID === id)[0];
    expect(dialog.props['aria-modal']).toBe(true);
    expect(byId(dialog.props['aria-labelledby']).props.children).toBe(texts.title);
    expect(byId(dialog.props['aria-describedby']).props.children).toBe(texts.message);
  });

  it('cancels on Escape, and stops listening once hidden', () => {
    const { press } = fakeDocument();
    const { onCancel, onConfirm, rerender } = renderDialog();
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    press('Enter');
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender({ visible: false });
    press('Escape');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
