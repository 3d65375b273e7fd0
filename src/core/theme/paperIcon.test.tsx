/*
 * Renders one glyph of the icon family and checks both its accessibility props and what a default
 * query finds.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import './paperIcon';

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

describe('icon glyphs', () => {
  it('are hidden from assistive technology wherever the family is used', () => {
    render(<MaterialCommunityIcons name="check-circle-outline" size={20} color="black" testID="icon" />);
    // The query must ask for hidden elements, or it would throw on the very state being tested.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' });
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
