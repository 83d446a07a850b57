/*
 * Checks that the browser dialler rejects a call, by the error as a whole and by its `failure`
 * field.
 */
import { DiallerError } from './dialler.adapter';
import { DiallerWeb } from './dialler.web';

describe('DiallerWeb', () => {
  it('fails as not available', async () => {
    await expect(new DiallerWeb().callNumber()).rejects.toEqual(new DiallerError('not_available'));
    await expect(new DiallerWeb().callNumber()).rejects.toMatchObject({ failure: 'not_available' });
  });
});
