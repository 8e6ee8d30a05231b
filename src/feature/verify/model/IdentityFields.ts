/** The fields text recognition reads off the card's front; a key is absent when it was not found. */
export interface FrontFields {
  /** The 11-digit identity number, exactly as recognised. */
  idTCKN?: string;
  /** The whole line after a given-name label. */
  idName?: string;
  /** The whole line after a surname label. */
  idSurname?: string;
  /** The document serial number: 9 characters, "A" first, the fourth character corrected. */
  idSerialNumber?: string;
  /** "YYYY-MM-DD 00:00:00.000". */
  idBirthdate?: string;
  /** "YYYY-MM-DD 00:00:00.000". */
  idValidUntil?: string;
}

/** The fields read off the card's back. */
export interface BackFields {
  mother?: string;
  father?: string;
}

/** What the chip gave, in the order the fields are built. */
export interface NfcFields {
  /** DG1's document number. */
  nfcSerialNumber: string;
  nfcName: string;
  /** "YYYY-MM-DD HH:mm:ss.SSS". */
  nfcBirthday: string;
  nfcValidday: string;
  /** The MRZ optional data, digits only. */
  nfcIdentityNumber: string;
  nfcSurname: string;
  /** The face image's file: the temporary directory followed by "/image.png". */
  imagePathIdentity: string;
}

/** The six front fields a scan needs; a front without any of them is scanned again. */
export const REQUIRED_FRONT_KEYS = [
  'idTCKN',
  'idName',
  'idSerialNumber',
  'idBirthdate',
  'idValidUntil',
  'idSurname',
] as const satisfies readonly (keyof FrontFields)[];
