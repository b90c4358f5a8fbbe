import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyWidget } from './lazyWidget';

describe('lazyWidget', () => {
  it('draws nothing until its code is in, then the widget; once loaded, at once', async () => {
    type Shown = ComponentType<{ text: string }>;
    let arrive: (widget: Shown) => void = () => {};
    const load = vi.fn(() => new Promise<Shown>((r) => (arrive = r)));
    const Widget = lazyWidget(load);

    const first = render(<Widget text="first" />);
    expect(first.container).toBeEmptyDOMElement();
    await act(async () => arrive(({ text }) => <p>{text}</p>));
    expect(screen.getByText('first')).toBeVisible();

    render(<Widget text="second" />);
    expect(screen.getByText('second')).toBeVisible();
    expect(load).toHaveBeenCalledOnce();
  });
});
