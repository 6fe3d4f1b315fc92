// The order set-up feature as one file of its own on web: its screens share most of their code, and
// separate files would put the shared part in a common file that the first page loads.
export { AddAddressScreen } from '@/features/order-setup/screens/AddAddressScreen';
export { AddressSearchScreen } from '@/features/order-setup/screens/AddressSearchScreen';
export { AddressListScreen } from '@/features/order-setup/screens/AddressListScreen';
export { OrderScreen } from '@/features/order-setup/screens/OrderScreen';
export { OrderSettingsScreen } from '@/features/order-setup/screens/OrderSettingsScreen';
export { RestaurantDetailScreen } from '@/features/order-setup/screens/RestaurantDetailScreen';
export { RestaurantSelectionScreen } from '@/features/order-setup/screens/RestaurantSelectionScreen';
export { RestaurantsScreen } from '@/features/order-setup/screens/RestaurantsScreen';
export { ScheduleScreen } from '@/features/order-setup/screens/ScheduleScreen';
export { orderSetupBlocProviders } from './OrderSetupBlocProviders';
