/*
 * Renders the two text fields inside the app frame and checks them as a user meets them: by
 * placeholder, label, role and typed keys. The ZelTextField cases go through a small stateful
 * owner, since that field keeps no text of its own, while the EditProfileTextField cases pass a
 * fixed value and watch the callback. Icons are recognised by the asset path in their data-asset
 * attribute, not by their drawing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { EditProfileTextField } from './edit_profile_textfield';
import { AppFrame, renderInApp } from './test_support';
import { ZelTextField, type ZelTextFieldProps } from './zel_textfield';

type Options = Omit<ZelTextFieldProps, 'value' | 'onChange' | 'hintText' | 'labelText'>;

/**
 * Holds the text, because a controlled input would fall back to its old value after each key. The
 * four props set here are left out of Options, so the spread cannot replace them in typed code.
 */
function Field(options: Options) {
  const [text, setText] = useState('');
  return <ZelTextField value={text} onChange={setText} hintText="رمز عبور را وارد کنید" labelText="رمز عبور" {...options} />;
}

const input = () => screen.getByPlaceholderText('رمز عبور را وارد کنید');
/**
 * The prefix matches both eye_on and eye_off. With no eye on the page the optional chaining gives
 * undefined, not null, and the plain-field case relies on that.
 */
const eyeAsset = () => document.querySelector('[data-asset^="assets/images/eye"]')?.getAttribute('data-asset');

describe('ZelTextField', () => {
  it('shows its label above the field and passes what is typed to the owner', async () => {
    renderInApp(<Field />);
    expect(screen.getByLabelText('رمز عبور')).toBe(input());
    await userEvent.type(input(), 'abc');
    expect(input()).toHaveValue('abc');
  });

  it('hides a password at first and flips with each tap on the eye', async () => {
    renderInApp(<Field isPasswordTextFiled />);
    expect(input()).toHaveAttribute('type', 'password');
    expect(eyeAsset()).toBe('assets/images/eye_on.svg');

    // The button is named after what a tap will do, so its name changes with every tap and the
    // next query needs the other one.
    await userEvent.click(screen.getByRole('button', { name: 'نمایش رمز' }));
    expect(input()).toHaveAttribute('type', 'text');
    expect(eyeAsset()).toBe('assets/images/eye_off.svg');

    await userEvent.click(screen.getByRole('button', { name: 'پنهان کردن رمز' }));
    expect(input()).toHaveAttribute('type', 'password');
    expect(eyeAsset()).toBe('assets/images/eye_on.svg');
  });

  it('never hides the text outside password mode, and starts shown when switched into it later', () => {
    const { rerender, providers } = renderInApp(<Field />);
    expect(input()).toHaveAttribute('type', 'text');
    expect(eyeAsset()).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
    // Updating in place keeps the field's state, which the plain render has already turned from
    // hidden to shown. A fresh mount in password mode would start hidden instead.
    rerender(
      <AppFrame container={providers}>
        <Field isPasswordTextFiled />
      </AppFrame>,
    );
    expect(input()).toHaveAttribute('type', 'text');
    expect(eyeAsset()).toBe('assets/images/eye_off.svg');
  });

  it.each([
    ['without', undefined, 0],
    ['with', <span data-testid="icon" />, 1],
  ])('has a leading icon and divider only %s leftIcon', (_, icon, count) => {
    renderInApp(<Field leftIcon={icon} />);
    expect(screen.queryAllByRole('separator')).toHaveLength(count);
    expect(screen.queryAllByTestId('icon')).toHaveLength(count);
  });

  // Only maxLines above 1 outside password mode gives a TEXTAREA: 3 does, the default 1 does not,
  // and password mode overrides the 3.
  it.each([
    ['one line by default', {}, 'INPUT'],
    ['a growing text area with maxLines 3', { maxLines: 3 }, 'TEXTAREA'],
    ['one line for a password, whatever maxLines says', { maxLines: 3, isPasswordTextFiled: true }, 'INPUT'],
  ])('is %s', (_, options: Options, tag) => {
    renderInApp(<Field {...options} />);
    expect(input().tagName).toBe(tag);
  });

  it('asks for the keyboard it is given', () => {
    renderInApp(<Field inputType="number" />);
    expect(input()).toHaveAttribute('inputmode', 'numeric');
  });

  it('cannot be edited when disabled', () => {
    renderInApp(<Field isEnable={false} />);
    expect(input()).toBeDisabled();
  });
});

describe('EditProfileTextField', () => {
  it('shows its text and hint but cannot be focused when disabled', async () => {
    renderInApp(
      <EditProfileTextField value="علی" onChange={() => {}} icon="assets/images/change-password.svg" hintText="نام" enabled={false} />,
    );
    const field = screen.getByPlaceholderText('نام');
    expect(field).toHaveValue('علی');
    // Without this click the focus check would pass for an enabled field too.
    await userEvent.click(field);
    expect(field).not.toHaveFocus();
    expect(document.querySelector('[data-asset="assets/images/change-password.svg"]')).not.toBeNull();
  });

  it('passes what is typed to the owner and shows the trailing view', async () => {
    const typed: string[] = [];
    renderInApp(
      <EditProfileTextField
        value=""
        onChange={(text) => typed.push(text)}
        icon="assets/images/change-password.svg"
        hintText="نام"
        enabled
        trailing={<span>تومان</span>}
      />,
    );
    // One key is enough: value stays empty, so a second key 'y' would report 'y', not 'xy'.
    await userEvent.type(screen.getByPlaceholderText('نام'), 'x');
    expect(typed).toEqual(['x']);
    expect(screen.getByText('تومان')).toBeInTheDocument();
  });
});
