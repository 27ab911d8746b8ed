import { hashPassword, md5Hex } from '../accounts/passwords';

/** The demo password of every seeded account: published in the README, for a local sandbox only. */
export const DEMO_PASSWORD = 'Orva@2026';

export interface AccountSeed {
  id: number;
  email: string;
  phone: string;
  fullName: string;
  authorities: string[];
  locked: boolean;
  note: string;
}

export const ACCOUNTS: AccountSeed[] = [
  {
    id: 1,
    email: 'admin@orva.vn',
    phone: '0901000001',
    fullName: 'Nguyễn Thị Thanh Hà',
    authorities: ['ADMIN_FACILITY'],
    locked: false,
    note: 'quản trị cơ sở (ADMIN_FACILITY)',
  },
  {
    id: 2,
    email: 'manager@orva.vn',
    phone: '0901000002',
    fullName: 'Trần Quốc Bảo',
    authorities: ['ADMIN_MANAGER_DASHBOARD'],
    locked: false,
    note: 'xem thống kê (ADMIN_MANAGER_DASHBOARD)',
  },
  {
    id: 3,
    email: 'staff@orva.vn',
    phone: '0901000003',
    fullName: 'Lê Minh Tú',
    authorities: ['VENDOR_STAFF'],
    locked: false,
    note: 'nhân viên, không có quyền quản trị',
  },
  {
    id: 4,
    email: 'locked@orva.vn',
    phone: '0901000004',
    fullName: 'Phạm Văn Khoá',
    authorities: ['VENDOR_STAFF'],
    locked: true,
    note: 'tài khoản đã bị khoá: đăng nhập bị từ chối',
  },
];

/**
 * scrypt is slow on purpose; the hashes are made once per process and reused by every
 * reset, each still with its own random salt.
 */
let hashes: Promise<Map<number, string>> | undefined;
export function accountHashes(): Promise<Map<number, string>> {
  hashes ??= Promise.all(
    ACCOUNTS.map(async (account) => [account.id, await hashPassword(md5Hex(DEMO_PASSWORD))] as const),
  ).then((pairs) => new Map(pairs));
  return hashes;
}
