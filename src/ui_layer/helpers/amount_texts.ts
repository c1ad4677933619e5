import { formatPrice, UtilHelper, type MoneyInput } from '../../business_layer/utils/util_helper';

/** An amount of the order and shop screens: always " KD", in both languages. */
export const kd = (amount: MoneyInput | null | undefined): string => `${formatPrice(amount ?? 0)} KD`;

/** A backend picture's address at the preview size. */
export const previewAddress = (url: string | null | undefined): string => `${url ?? ''}?${UtilHelper.imagePreviewSizeQuery()}`;
