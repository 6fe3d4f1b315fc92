import { REDACTED, scrubError, scrubStringMap, scrubText, scrubValue } from './Scrubber';

const JWT =
  'eyJhbGciOiJSUzI1NiIsImtpZCI6IjEifQ.eyJ1c2VyX2lkIjoiYWJjIiwicGhvbmVfbnVtYmVyIjoiKzEyMDI1NTUwMTQyIn0.c2lnbmF0dXJl';

describe('scrubText removes secrets from free text', () => {
  it.each([
    ['an ID token', `signed in with ${JWT}`, JWT],
    ['a bearer header', 'Authorization: Bearer abc.def-ghi_123456', 'abc.def-ghi_123456'],
    ['a token assignment', 'refresh failed token=AbC123xyz', 'AbC123xyz'],
    ['a JSON password', '{"email_id":"x","password":"hunter2!"}', 'hunter2!'],
    ['a one-time code', 'verification code 482913 sent', '482913'],
    ['an otp field', 'otp: 9921', '9921'],
    ['a code in a sentence', 'Your code is 482913', '482913'],
    ['a card number with blanks', 'card 4111 1111 1111 1111 declined', '4111 1111 1111 1111'],
    ['a bare card number', 'pan 5555555555554444', '5555555555554444'],
    ['a US phone number', 'call (202) 555-0142 now', '555-0142'],
    ['an international phone number', 'phone +1 202 555 0142', '202 555 0142'],
    ['an e-mail address', 'user pat.doe+x@example.com failed', 'pat.doe+x@example.com'],
    ['a push token', 'token fcm:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx', 'APA91bHun4MxP5egoKMwt2KZFBaFUH'],
    ['a card-vault token', 'payment_method_token: 7Hq2xLmP9vR4tYzW1kN8sJ3d', '7Hq2xLmP9vR4tYzW1kN8sJ3d'],
  ])('%s', (_, text, secret) => {
    const out = scrubText(text);
    expect(out).not.toContain(secret);
    expect(out).toContain(REDACTED);
  });

  it.each([
    'Request failed with status code 500',
    'Restaurant Id is null',
    '/paymentMethodDetailScreen',
    'token_expired',
    'Firebase token expired',
    'high_importance_channel',
    'order_bloc _getCart',
    'Order 1234 total $12.50 at 2026-12-21T17:10:00Z',
  ])('keeps the ordinary text %p', (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('structured values', () => {
  it('empties secret keys whatever their values look like, and scans the others', () => {
    const out = scrubValue({
      idToken: 'short',
      password: 'pw',
      phoneNumber: '2025550142',
      giftCardPin: '1234',
      nested: { verificationCode: '1234', note: `reply ${JWT}` },
      list: [{ cvv: '123' }],
      screenName: '/menu',
      statusCode: 401,
      shipping: 'fast',
    });
    expect(out).toEqual({
      idToken: REDACTED,
      password: REDACTED,
      phoneNumber: REDACTED,
      giftCardPin: REDACTED,
      nested: { verificationCode: REDACTED, note: `reply ${REDACTED}` },
      list: [{ cvv: REDACTED }],
      screenName: '/menu',
      statusCode: 401,
      shipping: 'fast',
    });
  });

  it('survives cycles and flattens to strings for report contexts', () => {
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    expect(scrubValue(cyclic)).toEqual({ name: 'a', self: '[circular]' });
    expect(scrubStringMap({ order_bloc: '_getCart', count: 2, token: 'x', gone: undefined })).toEqual({
      order_bloc: '_getCart',
      count: '2',
      token: REDACTED,
    });
  });

  it('keeps only the name, message and stack of an error, scrubbed', () => {
    const failure = Object.assign(new Error(`401 for ${JWT}`), {
      config: { headers: { Authorization: `Bearer ${JWT}` } },
      response: { data: { phone: '+12025550142' } },
    });
    const copy = scrubError(failure);
    expect(copy.message).toBe(`401 for ${REDACTED}`);
    expect(JSON.stringify({ ...copy, stack: copy.stack })).not.toContain('eyJ');
    expect(copy).not.toHaveProperty('config');
    expect(scrubError({ password: 'pw' }).message).toBe('Non-error value thrown (Object)');
  });
});
