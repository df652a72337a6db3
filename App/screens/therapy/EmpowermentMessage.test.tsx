import { render, screen } from '@testing-library/react-native';

import { EmpowermentMessage } from './EmpowermentMessage';

describe('EmpowermentMessage', () => {
  test('shows the message and not its title', () => {
    render(<EmpowermentMessage message={{ message: 'Keep going', title: 'Hidden title' }} />);
    expect(screen.getByText('Keep going')).toBeTruthy();
    expect(screen.queryByText('Hidden title')).toBeNull();
  });

  test.each<[string, '' | { message: string } | undefined]>([
    ['the empty text', ''],
    ['nothing', undefined],
    ['an empty message', { message: '' }],
  ])('with %s the block is empty', (_case, message) => {
    render(<EmpowermentMessage message={message} />);
    expect(screen.getByTestId('empowerment-message').children).toHaveLength(0);
  });
});
