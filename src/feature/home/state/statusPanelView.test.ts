/*
 * Pins the text and colour of the two status dots for known, unknown and missing line states, and
 * which answers StatusModel.fromJson refuses. The views are pure functions, so no backend or cubit
 * is needed.
 */
import { StatusModel } from '../model/StatusModel';
import { memberStatusView, onlineView } from './statusPanelView';

describe('status panel', () => {
  it.each([
    [{ member_status: 0 }, 'İptal', 0xffe74c3c],
    [{ member_status: 1 }, 'Aktif', 0xff0094ff],
    [{ member_status: 2 }, 'Pasif', 0xffe74c3c],
    [{ member_status: 5 }, 'Dondurulmuş', 0xff8e44ad],
    [{ member_status: 3 }, '', 0xffd0d0d0],
    [{}, '', 0xffd0d0d0],
    [undefined, '', 0xffd0d0d0],
  ])('service state of %j', (fields, text, color) => {
    // The `&&` passes undefined through, which stands for no answer at all, unlike `{}`, an answer
    // without a status.
    expect(memberStatusView(fields && new StatusModel(fields))).toEqual({ text, color });
  });

  it.each([
    [{ onlineIp: '85.105.24.17' }, 'Online', 0xff27ae60],
    // Connected lines may have no address yet: present, even empty, means online.
    [{ onlineIp: '' }, 'Online', 0xff27ae60],
    [{}, 'Offline', 0xffe74c3c],
    // No answer (loading or failed): unknown, not down.
    [undefined, '-', 0xffd0d0d0],
  ])('internet state of %j', (json, text, color) => {
    const status = json && StatusModel.fromJson(json);
    expect(onlineView(status)).toEqual({ text, color });
  });

  it.each([[{ member_status: '1' }], [{ onlineIp: 7 }], [{ member_status: 1.5 }]])(
    'refuses the mistyped answer %j',
    (json) => {
      // A text, a number for the address and a fraction are each refused, not converted.
      expect(() => StatusModel.fromJson(json)).toThrow();
    },
  );

  it('reads a JSON null as absent', () => {
    // If null were kept as a value, onlineView's check against undefined would report "Online".
    expect(onlineView(StatusModel.fromJson({ member_status: 1, onlineIp: null })).text).toBe('Offline');
  });
});
