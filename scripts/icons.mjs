// node scripts/icons.mjs: writes the app's SVG icons (assets/images/svg) and the image host's icons
// (sandbox/seed/images/{icons,tags,menus}) from Tabler Icons (MIT), one table row per file.
// Brand marks (payment, sign-in, social networks) are stood in for by neutral icons on purpose.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { ASSET_SVG, PALETTE as C, SEED_IMAGES, brandLockup, iconSvg, tablerShapes, writeText } from './lib/artwork.mjs';

// Drawn 80 px and larger (dialogs, empty states): a finer line reads better there.
const LARGE = { strokeWidth: 1.5 };

/** Asset file (without ".svg") -> Tabler icon and how it is painted. `filled` takes the filled variant. */
const ASSET_ICONS = {
  // Tab bar: outline when not selected, the filled variant when selected.
  ic_new_home: { icon: 'home' },
  ic_selected_bottom_bar_home: { icon: 'home', filled: true },
  ic_order_list: { icon: 'tools-kitchen-2' },
  ic_selected_bottom_bar_menu: { icon: 'tools-kitchen-2', filled: true },
  ic_scan: { icon: 'scan' },
  ic_selected_bottom_bar_scan: { icon: 'scan', selectedScan: true },
  ic_profile: { icon: 'user' },
  ic_selected_bottom_bar_profile: { icon: 'user', filled: true },

  // Navigation.
  ic_header_back: { icon: 'arrow-left' },
  ic_back_button: { icon: 'chevron-left' },
  ic_white_back_arrow: { icon: 'arrow-left', color: C.white },
  ic_arrow_right: { icon: 'chevron-right' },
  // Drawn as a narrow row chevron (5 x 15) as well as 17-24 square: the box hugs the chevron.
  ic_arrow_forward: { icon: 'chevron-right', viewBox: '7 4 10 16' },
  ic_down_arrow: { icon: 'chevron-down' },
  ic_menu_arrow: { icon: 'chevron-up' },
  ic_menu_arrow_down: { icon: 'chevron-down' },
  ic_faq_chevron: { icon: 'chevron-down' },
  ic_bottom_indicator: { icon: 'minus' },

  // Actions.
  ic_search: { icon: 'search' },
  ic_toolbar_search: { icon: 'search' },
  ic_cancel: { icon: 'x' },
  ic_cross: { icon: 'x' },
  ic_tick: { icon: 'check' },
  ic_check: { icon: 'check' },
  ic_minus: { icon: 'minus' },
  ic_plus: { icon: 'plus' },
  ic_cart_minus: { icon: 'square-rounded-minus' },
  ic_cart_plus: { icon: 'square-rounded-plus' },
  ic_plus_circle: { icon: 'circle-plus' },
  ic_redeem_minus: { icon: 'circle-minus' },
  ic_redeem_plus: { icon: 'circle-plus' },
  ic_address_plus: { icon: 'plus' },
  ic_add_card_plus: { icon: 'plus' },
  ic_delete: { icon: 'trash' },
  ic_delete_box: { icon: 'trash-x' },
  ic_copy: { icon: 'copy' },
  ic_hide: { icon: 'eye-off' },
  ic_login: { icon: 'login' },
  ic_sign_out: { icon: 'logout' },
  ic_location: { icon: 'current-location' },

  // Ordering.
  ic_basket: { icon: 'shopping-bag' },
  ic_dine_in: { icon: 'tools-kitchen-2' },
  ic_utensils: { icon: 'tools-kitchen-2' },
  ic_take_out: { icon: 'paper-bag' },
  ic_delivery_history: { icon: 'truck-delivery' },
  ic_delivery_bike: { icon: 'moped' },
  ic_taxi: { icon: 'car' },
  ic_catering: { icon: 'chef-hat' },
  ic_restaurant_container: { icon: 'building-store' },
  ic_storefront: { icon: 'building-store' },
  ic_help_me_order_icon: { icon: 'sparkles' },
  ic_help_me_order_rectangle: { icon: 'rectangle' },
  ic_order_history: { icon: 'history' },
  ic_profile_order_history: { icon: 'receipt' },
  ic_scan_receipt: { icon: 'receipt-2' },
  ic_scan_qr: { icon: 'qrcode' },
  ic_cancel_order: { icon: 'receipt-off' },
  ic_out_of_stock: { icon: 'ban', color: C.error },
  ic_out_of_stock_item: { icon: 'alert-octagon', color: C.error },
  ic_selection_point: { icon: 'circle-dot' },

  // Places and time.
  ic_address_home: { icon: 'home' },
  ic_address_work: { icon: 'briefcase' },
  ic_address_location: { icon: 'map-pin' },
  ic_location_point: { icon: 'map-pin' },
  ic_location_flag: { icon: 'flag' },
  ic_map_pin: { icon: 'map-pin', filled: true, color: C.primary },
  ic_restaurant_clock: { icon: 'clock' },
  ic_expiration_clock: { icon: 'hourglass' },
  ic_expiration_date_clock: { icon: 'clock' },
  ic_schedule_clock: { icon: 'calendar-time' },
  ic_small_clock: { icon: 'clock' },
  ic_time_clock: { icon: 'clock' },

  // People and contact.
  ic_user: { icon: 'user' },
  ic_user_line: { icon: 'user' },
  ic_user_info: { icon: 'user-circle' },
  ic_profile_detail: { icon: 'user-edit' },
  ic_telephone: { icon: 'phone' },
  ic_mail: { icon: 'mail' },
  ic_faq: { icon: 'help' },
  ic_feedback: { icon: 'message-dots' },

  // Payment and gift cards.
  ic_payment_method: { icon: 'credit-card' },
  ic_add_card: { icon: 'credit-card-pay' },
  ic_apple_pay: { icon: 'wallet' },
  ic_gift: { icon: 'gift' },
  ic_gift_card: { icon: 'gift-card' },
  ic_gift_card_logo: { icon: 'gift-card' },
  ic_gift_card_text: { icon: 'gift-card', color: C.white },
  ic_gift_package: { icon: 'package' },
  ic_donation: { icon: 'heart-handshake' },

  // Rewards and offers.
  ic_loyalty_icon: { icon: 'award' },
  ic_star: { icon: 'star', filled: true, color: C.highlight },
  ic_sparkle_star: { icon: 'sparkles', filled: true, color: C.highlight },
  ic_shine: { icon: 'bulb' },
  ic_shine_sparkle: { icon: 'sparkles' },
  ic_promotion: { icon: 'rosette-discount' },
  ic_offers_tag: { icon: 'tag' },
  ic_reward_umbrella: { icon: 'gift' },
  ic_reward_history: { icon: 'history' },
  ic_redeem_balance: { icon: 'coins' },
  ic_hand_coins: { icon: 'cash' },
  ic_applied_circle: { icon: 'circle-check', filled: true, color: C.success },

  // States and dialogs.
  ic_success: { icon: 'circle-check', color: C.success },
  ic_info: { icon: 'info-circle' },
  ic_circle_information: { icon: 'info-circle' },
  ic_information_circle: { icon: 'info-circle' },
  ic_error: { icon: 'circle-x', color: C.error },
  ic_warning_2: { icon: 'alert-triangle', color: C.warning },
  ic_warning_info: { icon: 'alert-triangle', color: C.warning, ...LARGE },
  ic_dialog_question: { icon: 'help-circle', color: C.primary, ...LARGE },
  ic_wrong_dialog: { icon: 'exclamation-circle', color: C.error, ...LARGE },
  ic_dialog_warning: { icon: 'alert-triangle', color: C.error, ...LARGE },
  ic_redeem_error: { icon: 'alert-circle', color: C.error, ...LARGE },
  ic_login_dialog: { icon: 'user-circle', color: C.primary, ...LARGE },
  ic_force_update: { icon: 'refresh', color: C.primary, ...LARGE },
  ic_order_confirmed: { icon: 'circle-check', color: C.success, ...LARGE },
  ic_order_success: { icon: 'rosette-discount-check', color: C.success, ...LARGE },
  ic_scan_confirm: { icon: 'circle-check', ...LARGE },
  ic_empty_cart: { icon: 'shopping-cart', color: C.muted, ...LARGE },
  ic_empty_past_order: { icon: 'receipt', color: C.muted, ...LARGE },
  ic_empty_reward: { icon: 'gift-off', color: C.muted, ...LARGE },

  // The group's own horizontal mark, and neutral stand-ins for other companies' marks.
  ic_pexa_logo_horizontal: { lockup: true },
  ic_apple: { icon: 'device-mobile' },
  ic_facebook: { icon: 'thumb-up' },
  ic_facebook_logo: { icon: 'thumb-up' },
  ic_instagram_logo: { icon: 'camera' },
  ic_x_logo: { icon: 'message-circle' },
};

// A peanut in Tabler's line style (the set has none): two lobes, a waist and the shell's dimples.
const PEANUT =
  '<g transform="rotate(-35 12 12)">' +
  '<path d="M12 2.5a4.5 4.5 0 0 1 4.5 4.5c0 2 -1.2 3 -1.2 5s1.2 3 1.2 5a4.5 4.5 0 0 1 -9 0c0 -2 1.2 -3 1.2 -5s-1.2 -3 -1.2 -5a4.5 4.5 0 0 1 4.5 -4.5z"/>' +
  '<path d="M11 6.5h.01M13 8h.01M11 15.5h.01M13 17h.01"/></g>';

/** Image-host icons: seed key (below sandbox/seed/images, without ".svg") -> Tabler icon and paint. */
const HOST_ICONS = {
  // The loyalty tab's icons from the brand configuration: the selected one keeps its own colour.
  'icons/tab-reward-unselected': { icon: 'star', color: C.ink },
  'icons/tab-reward-selected': { icon: 'star', filled: true, color: C.primary },
  'icons/reward-tag': { icon: 'award', color: C.primary },
  'icons/gift-card': { icon: 'gift-card', color: C.primary },
  'icons/empty-cart': { icon: 'shopping-cart', color: C.muted, ...LARGE },
  'icons/my-orders-empty': { icon: 'receipt', color: C.muted, ...LARGE },
  'icons/force-update': { icon: 'refresh', color: C.primary, ...LARGE },
  // Diet and allergen tags of the seed menu (drawn tinted in the brand colour).
  'tags/101': { icon: 'milk', color: C.secondary },
  'tags/102': { icon: 'egg', color: C.secondary },
  'tags/106': { shapes: PEANUT, color: C.secondary },
  'tags/107': { icon: 'wheat', color: C.secondary },
  'tags/108': { icon: 'seedling', color: C.secondary },
  'tags/201': { icon: 'leaf', color: C.secondary },
  'tags/202': { icon: 'carrot', color: C.secondary },
  'tags/203': { icon: 'wheat-off', color: C.secondary },
  // Menu cards of the seed menu (drawn tinted as the card's title).
  'menus/lunch': { icon: 'burger', color: C.secondary },
  'menus/breakfast': { icon: 'egg-fried', color: C.secondary },
  'menus/late-night': { icon: 'moon-stars', color: C.secondary },
  'menus/drinks': { icon: 'cup', color: C.secondary },
};

function render(entry) {
  if (entry.lockup) return `${brandLockup()}\n`;
  const color = entry.color ?? C.ink;
  if (entry.selectedScan) {
    // Tabler has no filled scan sign: the corners of the outline with a solid square where the line was.
    const corners = tablerShapes('scan').replace('<path d="M5 12h14"/>', '');
    return iconSvg({ shapes: corners, color, extra: `<rect x="7" y="7" width="10" height="10" rx="2" fill="${color}" stroke="none"/>` });
  }
  const shapes = entry.shapes ?? tablerShapes(entry.icon, entry.filled ? 'filled' : 'outline');
  return iconSvg({ shapes, filled: entry.filled, color, strokeWidth: entry.strokeWidth, viewBox: entry.viewBox });
}

const shipped = readdirSync(ASSET_SVG).filter((f) => f.endsWith('.svg')).map((f) => f.slice(0, -4));
const unmapped = shipped.filter((name) => !(name in ASSET_ICONS));
if (unmapped.length > 0) throw new Error(`No icon chosen for ${unmapped.join(', ')}`);
const unknown = Object.keys(ASSET_ICONS).filter((name) => !shipped.includes(name));
if (unknown.length > 0) throw new Error(`Not an asset of the image table: ${unknown.join(', ')}`);

let bytes = 0;
for (const [name, entry] of Object.entries(ASSET_ICONS)) bytes += writeText(path.join(ASSET_SVG, `${name}.svg`), render(entry));
for (const [key, entry] of Object.entries(HOST_ICONS)) bytes += writeText(path.join(SEED_IMAGES, `${key}.svg`), render(entry));
console.log(`${Object.keys(ASSET_ICONS).length} app icons, ${Object.keys(HOST_ICONS).length} image-host icons, ${bytes} bytes`);
