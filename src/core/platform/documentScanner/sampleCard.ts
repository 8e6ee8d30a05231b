/**
 * The made-up identity card of the web build and the tests, as the text on its two sides reads
 * line by line. It agrees with the NFC fake's `SAMPLE_ID_CARD`: same identity number, document
 * number, names and dates. `scripts/sample-card-images.ts` draws these lines into the bundled
 * images, and the text recognition fake reads them back.
 */
export const SAMPLE_CARD_FRONT_LINES: readonly string[] = [
  'TÜRKİYE CUMHURİYETİ KİMLİK KARTI',
  'REPUBLIC OF TÜRKİYE IDENTITY CARD',
  'T.C. Kimlik No / TR Identity No',
  '10000000146',
  'Soyadı / Surname',
  'ORNEK',
  'Adı / Given Name(s)',
  'AYSE DENEME',
  'Doğum Tarihi / Date of Birth',
  '17.05.1990',
  'Cinsiyet / Gender',
  'K/F',
  'Seri No / Document No',
  'A12B34567',
  'Uyruğu / Nationality',
  'T.C./TUR',
  'Son Geçerlilik / Valid Until',
  '17.05.2031',
];

export const SAMPLE_CARD_BACK_LINES: readonly string[] = [
  "Anne Adı / Mother's Name",
  'FATMA',
  "Baba Adı / Father's Name",
  'MEHMET',
  'Veren Makam / Issued By',
  'ANKARA',
  'I<TURA12B34567510000000146<<<<',
  '9005178F3105179TUR<<<<<<<<<<<6',
  'ORNEK<<AYSE<DENEME<<<<<<<<<<<<',
];

/** The same sides as a careless scan reads them: the expiry date and the father's label garbled. */
export const SAMPLE_CARD_MISREAD_LINES = {
  front: SAMPLE_CARD_FRONT_LINES.map((l) => (l === '17.05.2031' ? '17.O5.2O31' : l)),
  back: SAMPLE_CARD_BACK_LINES.map((l) => (l.startsWith('Baba') ? '8aba Ad1 / Fa7her Nane' : l)),
} as const;
