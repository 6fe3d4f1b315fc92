import type { TextEditingController } from '@/kit/widgets/TextEditingController';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';

interface PaymentMethodFormFieldWidgetProps {
  controller: TextEditingController;
  hintText: string;
  /** Read-only unless told. */
  enabled?: boolean;
}

/** One field of the saved card's form; the hint also names it for screen readers. */
export function PaymentMethodFormFieldWidget({ controller, hintText, enabled = false }: PaymentMethodFormFieldWidgetProps) {
  return <QuorixInputField controller={controller} hintText={hintText} enabled={enabled} />;
}
