/*
 * Renders a text inside the gate and waits for it, because the gate returns null until its font
 * hook reports true.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontGate } from './FontGate';

describe('FontGate', () => {
  it('draws its children once the two Lato faces are registered', async () => {
    render(
      <FontGate>
        <Text>Bereit</Text>
      </FontGate>,
    );
    expect(await screen.findByText('Bereit')).toBeTruthy();
  });
});
