import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '@/test-utils';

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

  it('cancels on the back request, which is Escape in the browser', () => {
    const { onCancel, onConfirm } = renderDialog();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
