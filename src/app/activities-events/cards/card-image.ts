/** Card pictures: the sharp variant on high-density screens. */
export const CARD_IMAGE_SHARP = '1000x750';
export const CARD_IMAGE_NORMAL = '500x375';
