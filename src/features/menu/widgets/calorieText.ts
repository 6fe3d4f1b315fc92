/**
 * The calories of an item or option as the item screen writes them, "520 Cal"; nothing for none or
 * "0". The menu sends a bare number for options but may add its own unit to an item ("520 cal").
 */
export function calorieText(calorie: string | undefined): string | undefined {
  const amount = (calorie ?? '').trim().replace(/\s*cal(ories)?\.?$/i, '');
  return amount === '' || amount === '0' ? undefined : `${amount} Cal`;
}
