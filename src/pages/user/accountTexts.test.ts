/*
 * Calls the account pages' text and rule functions with plain values and compares the answer as a
 * whole. Nothing is mounted or replaced and the cases share no state, so they can run in any
 * order. A refusal function answers with the text to show or with null, so the null rows are the
 * inputs that may be sent. The password rule is the one subject that comes from the login
 * components.
 */
import { describe, expect, it } from 'vitest'
import {
  blacklistNote,
  cacheSizeText,
  cancellationContent,
  mobileRefusal,
  readBindCode,
  readServiceEntry,
  reasonRefusal,
  releaseDialogText,
  serviceButton,
  unreadBadge,
  withOpenState,
} from './accountTexts'
import { passwordPairRefusal } from '@/components/login/password'
import type { ServiceEntry } from '@/apis/staticApis'

// The unit is found by counting powers of 1024, then three significant digits are kept: 10 * 1024
// + 300 is 10540 bytes, 10540 / 1024 is 10.29, and the text becomes "10.3 K".
describe('cache size text', () => {
  it.each([
    [0, ''],
    [1, '1.00 B'],
    [512, '512 B'],
    [1024, '1.00 K'],
    [1536, '1.50 K'],
    [10 * 1024 + 300, '10.3 K'],
    // Just under a megabyte is 1023.999 K: three digits in plain notation, not "1.02e+3".
    [1024 * 1024 - 1, '1020 K'],
    [1024 * 1024, '1.00 M'],
    [5 * 1024 ** 3, '5.00 G'],
  ])('%d bytes → "%s"', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

// The WEAK rows repeat the password as its own confirmation, so their refusal can only come from
// its form. The MISMATCH rows use a well-formed password, so theirs can only come from the
// comparison, which minds case.
describe('password pair', () => {
  const WEAK = '新密码中必须包含字母、数字，6-16字符'
  const MISMATCH = '两次输入的密码不一致'
  it.each([
    ['16 letters and digits', 'abcdefgh12345678', 'abcdefgh12345678', null],
    ['6 characters', 'abc123', 'abc123', null],
    ['5 characters', 'abc12', 'abc12', WEAK],
    ['digits only', '12345678', '12345678', WEAK],
    ['letters only', 'abcdefgh', 'abcdefgh', WEAK],
    ['a sign in it', 'abc123!', 'abc123!', WEAK],
    ['empty', '', '', WEAK],
    ['a confirmation differing in case', 'Abc12345', 'abc12345', MISMATCH],
    ['no confirmation', 'Abc12345', '', MISMATCH],
  ])('%s', (_what, newPassword, confirmPassword, refusal) => {
    expect(passwordPairRefusal(newPassword, confirmPassword)).toBe(refusal)
  })
})

// The form is tested before sameness. 23800000001 differs from the current number only in its
// first digit and gets the form's message.
describe('new mobile number', () => {
  it.each([
    ['a new number', '13900000009', null],
    ['the current number', '13800000001', '所填手机号相同，无需修改！'],
    ['11 digits not starting with 1', '23800000001', '请输入正确的手机号！'],
    ['10 digits', '1390000000', '请输入正确的手机号！'],
    ['letters', '1390000000a', '请输入正确的手机号！'],
  ])('%s', (_what, mobile, refusal) => {
    expect(mobileRefusal(mobile, '13800000001')).toBe(refusal)
  })
})

describe('texts', () => {
  it('asks before a release with the kind named twice and a plain question mark', () => {
    expect(releaseDialogText(1)).toBe('解除微信绑定后，将无法使用微信快速登录Mirelan人才，确定要解除吗?')
    expect(releaseDialogText(2)).toBe('解除Apple ID绑定后，将无法使用Apple ID快速登录Mirelan人才，确定要解除吗?')
  })

  // The 10 comes from `BLACKLIST_LIMIT`; changing that constant changes both texts here.
  it('notes the blocked count against the limit', () => {
    expect(blacklistNote(0)).toBe('（可屏蔽 0/10 家）')
    expect(blacklistNote(10)).toBe('（可屏蔽 10/10 家）')
  })
})

// Index 6 is the last of the seven reasons and the only one that takes a text of its own; a text
// passed with another index is dropped.
describe('cancellation reason', () => {
  it.each([
    ['a listed reason', 3, '', '林晓雨：“已找到满意工作，以后不再打算找工作”-by app'],
    ['a text left from "其他" under a listed reason', 2, '不会发出', '林晓雨：“担心隐私泄露”-by app'],
    ['"其他" with its text', 6, '六个字的原因', '林晓雨（其他原因）：“六个字的原因”-by app'],
  ])('%s', (_what, index, other, content) => {
    expect(cancellationContent('林晓雨', index, other)).toBe(content)
  })

  // The emoji row has 2 + 3 = 5 characters but 2 + 6 = 8 UTF-16 units, so a check on `length`
  // would let it through.
  it.each([
    [6, '', '请填原因！您的每个意见，我们都视若珍宝'],
    [6, '五个字原因', '请认真填写原因，不能少于6个字'],
    // Counted as the user sees them: an emoji is one character, not two.
    [6, '原因😀😀😀', '请认真填写原因，不能少于6个字'],
    [6, '六个字的原因', null],
    [0, '', null],
  ])('reason %d with "%s" → %s', (index, other, refusal) => {
    expect(reasonRefusal(index, other)).toBe(refusal)
  })
})

// The cut applies to the sum and only above 99: 99 + 0 stays as it is, 100 + 50 = 150 becomes
// "99". A count that isn't a positive number adds 0.
describe('unread badge of a bound account', () => {
  it.each([
    [0, 0, ''],
    [undefined, undefined, ''],
    [2, 3, '5'],
    [99, 0, '99'],
    [100, 50, '99'],
  ])('chat %s + inbox %s → "%s"', (chat, inbox, badge) => {
    expect(unreadBadge(chat, inbox)).toBe(badge)
  })
})

// An id with anything but digits is dropped whole rather than cut to its leading digits, so
// "21001&x=1" gives "", while the name beside it is still read.
describe('binding code', () => {
  it.each([
    ['ComUserBind$21001$星澜智能科技有限公司（演示）', '21001', '星澜智能科技有限公司（演示）'],
    ['ComUserBind$21001', '21001', '未知企业'],
    ['ComUserBind$21001$', '21001', '未知企业'],
    // The name is the code's claim and stays as written; the id decides the binding.
    ['ComUserBind$21002$<img src=x onerror=alert(1)>', '21002', '<img src=x onerror=alert(1)>'],
    ['ComUserBind$21001&x=1$某公司', '', '某公司'],
    ['', '', '未知企业'],
  ])('%s', (code, userId, claimedName) => {
    expect(readBindCode(code)).toEqual({ userId, claimedName })
  })
})

describe('service catalogue', () => {
  const entry = (id: number, isOpen = false): ServiceEntry => ({ id, name: `s${id}`, logo: '', des: '', isOpen })
  // Only entry 0 is open in the file, so `[true, false, false, false]` shows that the file's
  // values stood.
  const file = [entry(0, true), entry(1), entry(2), entry(3)]
  const opened = (list: ServiceEntry[]) => list.map((e) => e.isOpen)

  // In the first row the answer lists 1 and '2', compared as numbers; entry 0 closes although the
  // file has it open, because a non-empty answer overrides the file.
  it.each([
    ['held services decide the accounts', [{ UserType: 1 }, { UserType: '2' }], 0, [false, true, true, false]],
    ['an empty answer leaves the file', [], 0, [true, false, false, false]],
    ['a failed request leaves the file', null, 0, [true, false, false, false]],
    ['the park follows UserType even with nothing held', [], 1, [true, false, false, true]],
  ])('%s', (_what, held, userType, states) => {
    expect(opened(withOpenState(file, held, userType))).toEqual(states)
  })

  // The park is found by its id, not by position: user type 1 would open entry 3, but a list
  // without it passes through with its own entries only.
  it('takes fewer than four entries without a park step', () => {
    expect(opened(withOpenState([entry(0), entry(1)], [{ UserType: 0 }], 1))).toEqual([true, false])
  })

  it('says "关注" for the park on the list only', () => {
    expect(serviceButton(entry(3), true)).toBe('关注')
    expect(serviceButton(entry(3), false)).toBe('申请开通')
    expect(serviceButton(entry(0), true)).toBe('申请开通')
    expect(serviceButton(entry(1, true), true)).toBe('进入应用')
  })

  // A picture list with one wrong element is dropped as a whole, not filtered, and an id of digits
  // in a string becomes a number.
  it('reads an entry back with its fields checked', () => {
    expect(readServiceEntry({ id: '2', name: 'n', picList: ['a', 3] })).toMatchObject({ id: 2, name: 'n', picList: [], isOpen: false })
    expect(readServiceEntry({ id: 'x' })).toBeNull()
    expect(readServiceEntry(null)).toBeNull()
  })
})
