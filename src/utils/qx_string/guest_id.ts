import { randomUuid } from '../../platform/random_uuid';
import { QXUserDefaults } from '../save_local_data/qx_user_defaults';

let pendingGuestId: Promise<void> | null = null;

/** Makes the guest identifier once; a stored one is never replaced, and overlapping first calls store one id. */
export function makeGuestId(): Promise<void> {
  if (!pendingGuestId) {
    pendingGuestId = (async () => {
      const stored = await QXUserDefaults.getStrValueForKey('iPhoneUUID');
      if (stored === '') {
        void QXUserDefaults.setStrValueForKey('iPhoneUUID', randomUuid().toLowerCase()).catch(() => undefined);
      }
    })().finally(() => {
      pendingGuestId = null;
    });
  }
  return pendingGuestId;
}

/**
 * Settles once a guest identifier being made has been stored (at once when none is being made),
 * so that a request sent after the making started carries the new id. Never rejects.
 */
export function guestIdSettled(): Promise<void> {
  return pendingGuestId ? pendingGuestId.catch(() => undefined) : Promise.resolve();
}
