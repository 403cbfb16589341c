/*
 * Exercises the card form in a DOM: where the cursor goes as fields fill up, how a pasted number
 * is split over the four boxes, and which fields are masked. A small stateful wrapper feeds each
 * change back into the form, so the tests read real field values and the focused element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { changeLanguage } from '@/app/i18n';

import { CardForm } from './CardForm';
import { EMPTY_CARD, type CardFields } from './cardForm';

/**
 * CardForm shows only the card it is given, so without this state typed text would never reach the
 * fields.
 */
function Form({ start = EMPTY_CARD }: { start?: CardFields }) {
  const [card, setCard] = useState(start);
  return <CardForm card={card} onChange={setCard} language="en" />;
}

const field = (name: string) => screen.getByTestId(`card-${name}`) as HTMLInputElement;

/**
 * Sets the whole text in a single change event, which is why it can stand for a paste as well as
 * for typing.
 */
function type(name: string, value: string) {
  fireEvent.change(field(name), { target: { value } });
}

beforeAll(async () => {
  await changeLanguage('en');
});

describe('card form cursor moves', () => {
  it.each([
    ['num1', 'num2', '1234'],
    ['num2', 'num3', '1234'],
    ['num3', 'num4', '1234'],
    ['num4', 'yyyy', '1234'],
    ['yyyy', 'mm', '2030'],
    ['birth', 'password', '900101'],
  ])('a full %s moves on to %s', (name, next, value) => {
    render(<Form />);
    field(name).focus();
    type(name, value);
    expect(document.activeElement).toBe(field(next));
  });

  it('stays in a group that is not full and keeps digits only', () => {
    render(<Form />);
    field('num1').focus();
    type('num1', '12a');
    expect(document.activeElement).toBe(field('num1'));
    expect(field('num1').value).toBe('12');
  });

  it('a corporate card takes a 10-digit business number before moving on, and keeps what was typed', () => {
    render(<Form />);
    type('birth', '123456');
    fireEvent.click(screen.getByRole('radio', { name: 'Corporate' }));
    // Switching the kind changes only corIndi; the digits already typed stay.
    expect(field('birth').value).toBe('123456');
    expect(field('birth').placeholder).toBe('');
    field('birth').focus();
    type('birth', '123456789');
    // Nine digits are one short of the corporate length, so the cursor waits for the tenth.
    expect(document.activeElement).toBe(field('birth'));
    type('birth', '1234567890');
    expect(document.activeElement).toBe(field('password'));
  });

  it.each([
    ['num1', '4111 1111-1111 2222', ['4111', '1111', '1111', '2222'], 'yyyy'],
    ['num1', '4111-1111-11', ['4111', '1111', '11', ''], 'num3'],
    ['num3', '12345678', ['', '', '1234', '5678'], 'yyyy'],
    ['num4', '1234 5678', ['', '', '', '1234'], 'yyyy'],
  ])('a number pasted into %s as %j fills the boxes from there', (name, pasted, groups, focused) => {
    render(<Form />);
    field(name).focus();
    type(name, pasted);
    expect(['num1', 'num2', 'num3', 'num4'].map((group) => field(group).value)).toEqual(groups);
    // With 4111-1111-11 the third box gets only two digits, so the cursor stops there; digits
    // beyond num4 are dropped.
    expect(document.activeElement).toBe(field(focused));
  });

  it('masks the middle groups and the password', () => {
    render(<Form />);
    expect([field('num1').type, field('num2').type, field('num3').type, field('num4').type, field('password').type]).toEqual([
      'text',
      'password',
      'password',
      'text',
      'password',
    ]);
  });
});
