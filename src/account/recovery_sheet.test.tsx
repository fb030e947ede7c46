// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { freshForgot, freshFpin, RecoverySheet } from './recovery';
import { testContext } from '../test_support/fake_context';
import { ForgetTxnPin } from './forgot_pin_sheet';
import { Forgot } from './forgot_password_sheet';

describe('the recovery sheets', () => {
  it.each([
    ['forgotten password', Forgot, freshForgot],
    ['forgotten PIN', ForgetTxnPin, freshFpin],
  ])('the %s sheet names this product in its line', async (_, View, fresh) => {
    const root = document.createElement('div');
    await act(() => { render(<View sheet={new RecoverySheet(testContext(), fresh)} />, root); });
    expect(root.querySelector('.tagline')?.textContent).toBe("Fast mobile rechargeing in a few clicks. We hope you'll love Vantri.");
  });
});
