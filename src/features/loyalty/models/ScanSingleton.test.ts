/*
 * Checks how a second check-in request merges with the kept one, field by field, and that the
 * position is dropped.
 */
import { QrCodeRequestModel } from '@/service/models/replies/OtherReplies';

import { ScanSingleton } from './ScanSingleton';

describe('ScanSingleton', () => {
  it.each([
    ['a full request replaces the kept one', { barcode: '222', manual_scan: true }, { barcode: '222', manual_scan: true }],
    ['no code: the kept code is sent again', { manual_scan: true }, { barcode: '111', manual_scan: true }],
    ['no mark: the kept mark stays', { barcode: '333' }, { barcode: '333', manual_scan: false }],
  ])('%s, and no location goes with it', (_name, next, sent) => {
    // A fresh instance per case keeps one case's code out of the next.
    const scan = new ScanSingleton();
    // The position given here must come back as null after the merge, whichever fields the second
    // request supplies.
    scan.update(new QrCodeRequestModel({ barcode: '111', manual_scan: false, latitude: 41.9, longitude: -87.6 }));
    expect(scan.update(new QrCodeRequestModel(next)).json).toEqual({ ...sent, latitude: null, longitude: null });
  });

  it('a first request without a code sends an empty one, typed-or-scanned false', () => {
    expect(new ScanSingleton().update(new QrCodeRequestModel({})).json).toEqual({ barcode: '', manual_scan: false, latitude: null, longitude: null });
  });
});
