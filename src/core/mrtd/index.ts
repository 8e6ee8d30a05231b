// The identity-card chip reader's public face.

// Bytes, hex and BER-TLV
export { hex, parseHex } from './src/extension/hex';
export { byteAt, bytesEqual, concatBytes, sliceBytes, xorBytes } from './src/extension/bytes';
export { Utils } from './src/extension/Utils';
export { DecodedLen, DecodedTag, DecodedTL, DecodedTV, TLV, TLVError } from './src/lds/tlv';

// Shared types: errors and loggers
export { ArgumentError, MissingValueError, MrtdError } from './src/types/errors';
export { Level, levelName, Logger } from './src/types/Logger';
export type { LogApis, LogListener, LogMessage, LogRecord } from './src/types/Logger';

// Transport
export { ComProviderError } from './src/com/ComProvider';
export type { ComProvider, DisconnectOptions } from './src/com/ComProvider';

// Commands
export { CommandAPDU } from './src/proto/CommandAPDU';
export { ResponseAPDU } from './src/proto/ResponseAPDU';
export { StatusWord } from './src/proto/StatusWord';
export { ICC, ICCError } from './src/proto/ICC';
export { SecureMessaging } from './src/proto/SecureMessaging';
export { SMError } from './src/proto/SMError';
export { MrtdSM } from './src/proto/MrtdSM';
export { DESedeSSC, SSC } from './src/proto/SSC';

// Cryptography and Basic Access Control
export { DESCipher, DESedeCipher, DESedeDecrypt, DESedeEncrypt } from './src/crypto/DESCipher';
export { ISO9797 } from './src/crypto/ISO9797';
export { DeriveKey, DeriveKeyType, KDF } from './src/crypto/DeriveKey';
export type { Digest } from './src/crypto/DeriveKey';
export { randomBytes, setRandomSource } from './src/crypto/random';
export type { RandomSource } from './src/crypto/random';
export { DBAKeys } from './src/proto/DBAKeys';
export { BAC, BACError, BAC_SMCipher } from './src/proto/BAC';

// Configuration
export { configureMrtd } from './src/types/MrtdConfig';
export type { MrtdConfig } from './src/types/MrtdConfig';

// NFC transport
export { NfcProvider, NfcProviderError, NfcStatus, nfcStatusToString } from './src/com/NfcProvider';
export type { NfcPort, NfcPortTag } from './src/com/NfcProvider';

// File reading and the document session
export { DF1, MAX_ROUNDS_WITHOUT_DATA, MrtdApi, MrtdApiError } from './src/proto/MrtdApi';
export { _DF, dfToString, Passport, PassportError } from './src/proto/Passport';

// Chip data files and the machine readable zone
export { DgTag } from './src/lds/DgTag';
export { DataGroup, EfCardAccess, EfCardSecurity, ElementaryFile } from './src/lds/ElementaryFile';
export { EfParseError } from './src/lds/EfParseError';
export { EfCOM } from './src/lds/EfCOM';
export { EfDG1 } from './src/lds/EfDG1';
export { EfDG2 } from './src/lds/EfDG2';
export {
  MRZ,
  MRZFormatError,
  MRZParseError,
  MRZVersion,
  mrzVersionToString,
  parseBirthDateYYMMDD,
  parseDateYYMMDD,
} from './src/lds/MRZ';
export { FaceImageType, LdsEncoder } from './src/lds/LdsEncoder';
export type { FaceRecordOptions } from './src/lds/LdsEncoder';

// The simulated card (tests, and the NFC fake of the web build)
export { EMRTD_AID, SimulatedCard } from './sim/SimulatedCard';
export type {
  SimCardFiles,
  SimCardKeys,
  SimDirectory,
  SimExchange,
  SimFault,
  SimFile,
  SimulatedCardOptions,
} from './sim/SimulatedCard';
export type { CardCrypto } from './sim/CardCrypto';
export { libraryCardCrypto } from './sim/libraryCardCrypto';
