/*
 * Checks that account details survive reading and writing, which fields may be absent, and which
 * faults make reading throw. The cases are variations of one complete answer.
 */
import { UserDetailModel } from './UserDetailModel';

const full = {
  account_type: '1',
  pppoe_username: 'ayse@pirella',
  pppoe_password: 'Gizli!123',
  activition_date: '2023-05-04 10:20:30',
  member_line_no: 'Fiber 100 Mbps',
  onlineIp: '85.105.24.17',
  address: { address: 'Moda', id: 3001, address_name: 'Ev' },
  files: [{ description: 'Kimlik fotokopisi' }, { description: null }],
};

describe('UserDetailModel', () => {
  it('reads the details and writes the same keys back', () => {
    const model = UserDetailModel.fromJson(full);
    expect(model.activition_date).toEqual(new Date(2023, 4, 4, 10, 20, 30));
    // The date is the one value that changes its form: it comes back with a "T" and milliseconds.
    // The file without a description returns as null.
    expect(model.toJson()).toEqual({ ...full, activition_date: '2023-05-04T10:20:30.000' });
  });

  it('reads an absent "onlineIp" as the empty text and an absent address as none', () => {
    const { onlineIp: _ip, address: _a, ...rest } = full;
    const model = UserDetailModel.fromJson(rest);
    expect([model.onlineIp, model.address]).toEqual(['', undefined]);
  });

  it.each([
    ['no activation date', { activition_date: undefined }],
    ['an activation date that is no date', { activition_date: 'yarın' }],
    ['no files', { files: undefined }],
    ['files that are no list', { files: 'yok' }],
    ['a number as account type', { account_type: 1 }],
    ['an address that is no object', { address: 'Moda' }],
  ])('refuses %s', (_n, over) => {
    // Each case spoils one field of an otherwise good answer, so the throw can come from that
    // field alone.
    expect(() => UserDetailModel.fromJson({ ...full, ...over })).toThrow();
  });
});
