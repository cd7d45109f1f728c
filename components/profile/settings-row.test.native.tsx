import { fireEvent, screen } from '@testing-library/react-native';
import Bell from 'lucide-react-native/icons/bell';
import ChevronRight from 'lucide-react-native/icons/chevron-right';

import { colors } from '@/components/ui/theme';
import { getSwitch, isSwitchOn, renderWithProviders } from '@/test-utils';

import { SettingsRow, type SettingsRowProps } from './settings-row';

function renderRow(props: Partial<SettingsRowProps> = {}) {
  return renderWithProviders(<SettingsRow icon={Bell} iconColor={colors.accent} label="Riga" {...props} />);
}

describe('settings row', () => {
  it('as a switch row is no button: only its switch, named by the row, answers', () => {
    const onToggle = jest.fn();
    renderRow({ toggle: true, toggleValue: true, onToggle, subtitle: 'Sotto' });
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Riga'));
    fireEvent.press(screen.getByText('Sotto'));
    expect(onToggle).not.toHaveBeenCalled();

    const toggle = getSwitch('Riga');
    expect(toggle).toBeEnabled();
    expect(isSwitchOn(toggle)).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    expect(onToggle).toHaveBeenCalledWith(false);
  });

  it.each([
    ['with an action', jest.fn()],
    ['without an action', undefined],
  ])('is one enabled button %s', (_name, onPress) => {
    renderRow({ onPress, value: 'Valore' });
    const row = screen.getByRole('button', { name: /^Riga/ });
    expect(row).toBeEnabled();
    fireEvent.press(screen.getByText('Valore'));
    if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ toggle: true, value: 'Valore' }, false],
    [{ value: 'Valore' }, true],
  ])('shows the value only off a switch row: %p', (props, shown) => {
    renderRow(props);
    expect(screen.queryByText('Valore') !== null).toBe(shown);
  });

  it.each([
    [true, colors.danger],
    [false, colors.text],
  ])('draws a destructive=%p label in %s', (destructive, color) => {
    renderRow({ destructive });
    expect(screen.getByText('Riga')).toHaveStyle({ color });
  });

  it.each([
    ['a plain row', {}, 1],
    ['a badge row', { badge: 'PRO' }, 0],
    ['a switch row', { toggle: true }, 0],
  ])('ends %s with %d chevrons', (_name, props, chevrons) => {
    renderRow(props);
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(chevrons);
    if ('badge' in props) expect(screen.getByText('PRO')).toBeTruthy();
  });
});
