// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { RecoverySheet } from './recovery';
import { freshForgot, freshFpin } from './requests';
import { testContext, type TestContext } from '../test_support/fake_context';
import { ForgetTxnPin } from './forgot_pin_sheet';
import { Forgot } from './forgot_password_sheet';

// Compares the whole tagline of each sheet, so a change of wording in the text fails both cases.
describe('the recovery sheets', () => {
  it.each([
    ['forgotten password', (t: TestContext) => <Forgot sheet={new RecoverySheet(t, freshForgot)} />],
    ['forgotten PIN', (t: TestContext) => <ForgetTxnPin sheet={new RecoverySheet(t, freshFpin)} />],
  ])('the %s sheet names this product in its line', async (_, sheet) => {
    const root = document.createElement('div');
    // act waits for the render and its effects, so the query below sees the finished tree. The
    // sheet's open signal is still false: the line has to be drawn in a closed sheet too.
    await act(() => { render(sheet(testContext()), root); });
    expect(root.querySelector('.tagline')?.textContent).toBe("Fast mobile rechargeing in a few clicks. We hope you'll love Vantri.");
  });
});
