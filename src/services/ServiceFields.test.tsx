/*
 * Drives the service fields by paste and by typing, finding each input by its accessible name. A
 * small wrapper holds the texts, because the fields themselves are controlled.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EMPTY_TEXTS, type ServiceTexts } from './priceListRules';
import { ServiceFields } from './ServiceFields';

/**
 * Feeds each change back as the new value; without this state React would reset the inputs after
 * every keystroke.
 */
function Fields() {
  const [texts, setTexts] = useState<ServiceTexts>(EMPTY_TEXTS);
  return (
    <ServiceFields
      texts={texts}
      onChange={setTexts}
      autovalidate={false}
      nameWidth={200}
      priceWidth={100}
      timeWidth={100}
      photoButton={null}
    />
  );
}

describe('ServiceFields', () => {
  it('the price and the duration keep only the digits of what is pasted or typed', async () => {
    const user = userEvent.setup();
    render(<Fields />);
    const price = screen.getByRole('textbox', { name: 'Price of Service(₹..)' });
    const time = screen.getByRole('textbox', { name: 'Time for Service(min)' });

    // A paste goes to the focused element, so the field is clicked first; `type` does its own
    // click.
    await user.click(price);
    await user.paste('₹1,200');
    await user.type(time, '45 min');
    expect(price).toHaveValue('1200');
    expect(time).toHaveValue('45');
    // The name is free text.
    await user.type(screen.getByRole('textbox', { name: 'Enter Type of Services' }), 'Cut 2');
    expect(screen.getByRole('textbox', { name: 'Enter Type of Services' })).toHaveValue('Cut 2');
  });
});
