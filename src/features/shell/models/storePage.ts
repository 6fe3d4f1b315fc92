import { ApiConstants } from '@/core/environment/ApiConstants';
import { PlatformServices } from '@/platform/PlatformServices';

// Store pages are build settings, one per restaurant group that has its own app.
const STORE_PAGES: Readonly<Record<string, string | undefined>> = {
  '2': process.env.EXPO_PUBLIC_STORE_PAGE_GROUP_2,
  '4': process.env.EXPO_PUBLIC_STORE_PAGE_GROUP_4,
};

/** The store page of this build's app; "" when the group has none. */
function storePageAddress(groupId: string): string {
  const text = STORE_PAGES[groupId] ?? '';
  try {
    return text ? new URL(text).toString() : '';
  } catch {
    return '';
  }
}

/** Opens the store page; an address that cannot be opened fails with "Could not launch " and it. */
export async function openStorePage(): Promise<void> {
  const address = storePageAddress(ApiConstants.instance.baseConstants.restaurantGroupId);
  const opened = address ? await PlatformServices.ports.linking.open(address).catch(() => false) : false;
  if (!opened) throw new Error(`Could not launch ${address}`);
}
