/*
 * Checks what the avatar draws for given props: its measures, initials, colour, online dot and
 * photo. Each case renders through the shared providers and finds the parts by test id or by the
 * initials' text. Expected colours come from the theme and from getAvatarColor itself, so a
 * palette change does not break the cases, while lengths are written out as numbers. Cases that
 * rerender keep the same root, which lets them follow one avatar through changing props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/components/ui/theme';
import { renderWithProviders } from '@/test-utils';

import DefaultAvatar, { Avatar, type AvatarSize } from './avatar';
import { getAvatarColor } from './color-lookups';

// The avatar is decorative (the name is always written beside it), so it is hidden from readers.
const hidden = { includeHiddenElements: true };
/**
 * Throws when the part is missing, so it suits parts that must be there; queryById returns null
 * instead and serves the checks for absence.
 */
const byId = (id: string) => screen.getByTestId(id, hidden);
const queryById = (id: string) => screen.queryByTestId(id, hidden);

describe('Avatar', () => {
  // The last three rows expect the "md" lengths: no size, an unknown one, and "valueOf", which a
  // plain lookup would find on Object's prototype. The dot column leaves out the ring, so "sm"
  // with 10 is drawn 10 + 2 × 2 = 14 wide.
  it.each([
    ['xs', 28, 11, 8],
    ['sm', 36, 13, 10],
    ['md', 44, 16, 12],
    ['lg', 56, 20, 14],
    ['xl', 72, 26, 16],
    [undefined, 44, 16, 12],
    ['xxl', 44, 16, 12],
    ['valueOf', 44, 16, 12],
  ])('at size %s is %i across with %i-point initials and a %i-point online dot', (size, diameter, text, dot) => {
    renderWithProviders(<Avatar nome="Mario" cognome="Rossi" size={size as AvatarSize} online />);
    expect(byId('avatar-initials')).toHaveStyle({ width: diameter, height: diameter, borderRadius: diameter / 2 });
    expect(screen.getByText('MR', hidden)).toHaveStyle({ fontSize: text, color: colors.white, fontWeight: '700' });
    // the coloured area is the dot's diameter; its 2-point ring lies around it
    expect(byId('avatar-online-dot')).toHaveStyle({ width: dot + 4, borderWidth: 2, borderColor: colors.surface });
  });

  // Without a surname, two words give their first letters and a single word its first two; with a
  // surname, the first name's second word is passed over, so Anna Maria Bianchi is AB.
  it.each([
    ['Mario', 'Rossi', 'MR'],
    ['anna maria', undefined, 'AM'],
    ['Luca', undefined, 'LU'],
    ['Anna Maria', 'Bianchi', 'AB'],
  ])('shows the initials of %s %s as %s', (nome, cognome, initials) => {
    renderWithProviders(<Avatar nome={nome} cognome={cognome} />);
    expect(screen.getByText(initials, hidden)).toBeTruthy();
  });

  it('colours the circle by first name and surname joined without a blank', () => {
    // the two spellings hash to different colours, so a blank between them would show
    expect(getAvatarColor('GiuliaFerraro')).not.toBe(getAvatarColor('Giulia Ferraro'));
    renderWithProviders(<Avatar nome="Giulia" cognome="Ferraro" />);
    expect(byId('avatar-initials')).toHaveStyle({ backgroundColor: getAvatarColor('GiuliaFerraro') });
  });

  it('colours a first name of two words without a surname by the first name alone, alike every time', () => {
    const { rerender } = renderWithProviders(<Avatar nome="Anna Maria" />);
    const color = getAvatarColor('Anna Maria');
    expect(byId('avatar-initials')).toHaveStyle({ backgroundColor: color });
    rerender(<DefaultAvatar nome="Anna Maria" size="xl" />);
    expect(byId('avatar-initials')).toHaveStyle({ backgroundColor: color });
  });

  // False still draws a dot, in the muted colour; only an undefined `online` leaves it out.
  it.each([
    [true, colors.success],
    [false, colors.muted],
  ])('with online %s shows a dot in %s', (online, backgroundColor) => {
    renderWithProviders(<Avatar nome="Mario" online={online} />);
    expect(byId('avatar-online-dot')).toHaveStyle({ backgroundColor });
  });

  it('shows no dot without online', () => {
    renderWithProviders(<Avatar nome="Mario" />);
    expect(queryById('avatar-online-dot')).toBeNull();
  });

  it('shows the photo over the initials when the address is non-empty, and not when it is empty', () => {
    const { rerender } = renderWithProviders(
      <Avatar nome="Mario" cognome="Rossi" imageUrl="https://example.org/m.jpg" />,
    );
    expect(byId('avatar-photo').props.source).toEqual({ uri: 'https://example.org/m.jpg' });
    rerender(<Avatar nome="Mario" cognome="Rossi" imageUrl="" />);
    expect(queryById('avatar-photo')).toBeNull();
    expect(screen.getByText('MR', hidden)).toBeTruthy();
  });

  // The avatar remembers which address failed, not merely that one did, so a different address no
  // longer matches and the photo is drawn again.
  it('drops a photo that cannot load, and tries a new address again', () => {
    const { rerender } = renderWithProviders(<Avatar nome="Mario" imageUrl="https://example.org/rotta.jpg" />);
    fireEvent(byId('avatar-photo'), 'error');
    expect(queryById('avatar-photo')).toBeNull();
    expect(screen.getByText('MA', hidden)).toBeTruthy();
    rerender(<Avatar nome="Mario" imageUrl="https://example.org/nuova.jpg" />);
    expect(byId('avatar-photo')).toBeTruthy();
  });

  it('takes the caller style over the outer circle', () => {
    renderWithProviders(<Avatar nome="Mario" style={{ marginRight: 12 }} />);
    // Climbs from the initials to the outer circle. Both are 44 across, so it is the margin that
    // proves the style landed on the outer one.
    expect(byId('avatar-initials').parent?.parent).toHaveStyle({ marginRight: 12, width: 44 });
  });
});
