/**
 * The facilities, their catalog and their working hours: fixed data, the same in every
 * scenario, so ids in tests and documentation never move.
 */
export const OUR_FACILITY_ID = 12;
/**
 * A second facility, there to show that one facility's data stays apart from another's. Its
 * department, specialty, room, doctor and service all have id 90, well clear of the ids that
 * facility 12 uses. The lists below write 12 and 99 as plain numbers, so changing these constants
 * alone would leave those rows behind.
 */
export const OTHER_FACILITY_ID = 99;

export interface FacilitySeed {
  id: number;
  name: string;
  logo: string;
  address: string;
  phone: string;
}

export const FACILITIES: FacilitySeed[] = [
  {
    id: OUR_FACILITY_ID,
    name: 'Bệnh viện Đa khoa ORVA',
    logo: 'logo-orva.png',
    address: '215 Hồng Bàng, Phường 11, Quận 5, TP. Hồ Chí Minh',
    phone: '028 3855 4269',
  },
  {
    id: OTHER_FACILITY_ID,
    name: 'Phòng khám Đa khoa Sài Gòn',
    logo: 'logo-saigon.png',
    address: '88 Nguyễn Thị Minh Khai, Quận 3, TP. Hồ Chí Minh',
    phone: '028 3930 1188',
  },
];

/**
 * The common shape of departments, specialties and rooms. Ids are unique within one list only:
 * department 1, specialty 1 and room 1 are unrelated rows.
 */
export interface NamedSeed {
  id: number;
  facilityId: number;
  name: string;
}

/**
 * Specialties, doctors and services point here by id, and MAIN_SERVICE_BY_DEPARTMENT has an entry
 * for each of these ids. A new department needs an entry there too, or the lookup gives undefined.
 */
export const DEPARTMENTS: (NamedSeed & { key: string })[] = [
  { id: 1, facilityId: 12, key: 'internal', name: 'Khoa Nội' },
  { id: 2, facilityId: 12, key: 'paediatrics', name: 'Khoa Nhi' },
  { id: 3, facilityId: 12, key: 'surgery', name: 'Khoa Ngoại' },
  { id: 4, facilityId: 12, key: 'obstetrics', name: 'Khoa Sản' },
  { id: 5, facilityId: 12, key: 'ent', name: 'Khoa Tai Mũi Họng' },
  { id: 6, facilityId: 12, key: 'dermatology', name: 'Khoa Da liễu' },
  { id: 90, facilityId: 99, key: 'general', name: 'Khoa Khám bệnh' },
];

/**
 * Ids 1 to 8 belong to facility 12 and MORE_SPECIALTIES goes on from 9, so a row added here with
 * id 9 would collide with it.
 */
export const SPECIALTIES: (NamedSeed & { departmentId: number })[] = [
  { id: 1, facilityId: 12, departmentId: 1, name: 'Tim mạch' },
  { id: 2, facilityId: 12, departmentId: 1, name: 'Tiêu hoá' },
  { id: 3, facilityId: 12, departmentId: 2, name: 'Nhi tổng quát' },
  { id: 4, facilityId: 12, departmentId: 3, name: 'Chấn thương chỉnh hình' },
  { id: 5, facilityId: 12, departmentId: 4, name: 'Sản phụ khoa' },
  { id: 6, facilityId: 12, departmentId: 5, name: 'Tai mũi họng' },
  { id: 7, facilityId: 12, departmentId: 6, name: 'Da liễu' },
  { id: 8, facilityId: 12, departmentId: 1, name: 'Nội tổng quát' },
  { id: 90, facilityId: 99, departmentId: 90, name: 'Đa khoa' },
];

/**
 * Rooms 1 to 8 each have one doctor in DOCTORS; MORE_ROOMS continues the numbering at 9.
 */
export const ROOMS: NamedSeed[] = [
  { id: 1, facilityId: 12, name: 'Phòng 101' },
  { id: 2, facilityId: 12, name: 'Phòng 102' },
  { id: 3, facilityId: 12, name: 'Phòng 103' },
  { id: 4, facilityId: 12, name: 'Phòng 201' },
  { id: 5, facilityId: 12, name: 'Phòng 301' },
  { id: 6, facilityId: 12, name: 'Phòng 401' },
  { id: 7, facilityId: 12, name: 'Phòng 501' },
  { id: 8, facilityId: 12, name: 'Phòng 502' },
  { id: 90, facilityId: 99, name: 'Phòng khám số 1' },
];

/**
 * The three references have to agree: the specialty belongs to the doctor's department, and the
 * department, specialty and room belong to the doctor's facility. Nothing here checks that. Doctor
 * 3, for example, is in department 2 with specialty 3, which is itself listed under department 2.
 */
export interface DoctorSeed {
  id: number;
  facilityId: number;
  academicDegree: string | null;
  name: string;
  departmentId: number;
  specialtyId: number;
  roomId: number;
}

export const DOCTORS: DoctorSeed[] = [
  { id: 1, facilityId: 12, academicDegree: 'PGS.TS', name: 'Nguyễn Văn Hùng', departmentId: 1, specialtyId: 1, roomId: 1 },
  { id: 2, facilityId: 12, academicDegree: 'ThS.BS', name: 'Trần Minh Khoa', departmentId: 1, specialtyId: 2, roomId: 2 },
  { id: 3, facilityId: 12, academicDegree: 'BSCKII', name: 'Lê Thị Mai Anh', departmentId: 2, specialtyId: 3, roomId: 4 },
  { id: 4, facilityId: 12, academicDegree: 'BSCKI', name: 'Phạm Quang Huy', departmentId: 3, specialtyId: 4, roomId: 5 },
  { id: 5, facilityId: 12, academicDegree: 'TS.BS', name: 'Võ Thị Ngọc Hân', departmentId: 4, specialtyId: 5, roomId: 6 },
  { id: 6, facilityId: 12, academicDegree: 'ThS.BS', name: 'Đỗ Mạnh Cường', departmentId: 5, specialtyId: 6, roomId: 7 },
  { id: 7, facilityId: 12, academicDegree: 'BS', name: 'Bùi Thanh Tâm', departmentId: 6, specialtyId: 7, roomId: 8 },
  // A doctor without an academic title, as the platform sometimes sends.
  { id: 8, facilityId: 12, academicDegree: null, name: 'Hồ Ngọc Lan', departmentId: 1, specialtyId: 8, roomId: 3 },
  { id: 90, facilityId: 99, academicDegree: 'BS', name: 'Trương Văn Tài', departmentId: 90, specialtyId: 90, roomId: 90 },
];

export interface ServiceSeed {
  id: number;
  facilityId: number;
  departmentId: number;
  name: string;
  price: number;
  picture: string | null;
}

/**
 * Ids 1 to 9 are taken here and MORE_SERVICES starts at 10. Some rows have a null picture, so
 * readers must cope with a service that has none.
 */
export const SERVICES: ServiceSeed[] = [
  { id: 1, facilityId: 12, departmentId: 1, name: 'Khám Nội tổng quát', price: 200_000, picture: 'service-general.png' },
  { id: 2, facilityId: 12, departmentId: 1, name: 'Khám Tim mạch', price: 300_000, picture: 'service-cardiology.png' },
  { id: 3, facilityId: 12, departmentId: 2, name: 'Khám Nhi', price: 180_000, picture: 'service-paediatrics.png' },
  { id: 4, facilityId: 12, departmentId: 1, name: 'Siêu âm ổ bụng', price: 250_000, picture: 'service-ultrasound.png' },
  { id: 5, facilityId: 12, departmentId: 1, name: 'Xét nghiệm máu tổng quát', price: 150_000, picture: null },
  { id: 6, facilityId: 12, departmentId: 5, name: 'Khám Tai Mũi Họng', price: 200_000, picture: 'service-ent.png' },
  { id: 7, facilityId: 12, departmentId: 6, name: 'Khám Da liễu', price: 220_000, picture: null },
  { id: 8, facilityId: 12, departmentId: 4, name: 'Khám Sản phụ khoa', price: 350_000, picture: null },
  { id: 9, facilityId: 12, departmentId: 3, name: 'Khám Chấn thương chỉnh hình', price: 280_000, picture: null },
  { id: 90, facilityId: 99, departmentId: 90, name: 'Khám tổng quát', price: 250_000, picture: null },
];

/** The service a doctor's booking is made for, by department. */
export const MAIN_SERVICE_BY_DEPARTMENT: Record<number, number> = { 1: 1, 2: 3, 3: 9, 4: 8, 5: 6, 6: 7, 90: 90 };
/**
 * Points at the blood test, row 5 of SERVICES; the two have to change together.
 */
export const LAB_SERVICE_ID = 5;

/**
 * One open day of one facility. A closed day has no row at all, so a failed lookup means closed.
 */
export interface WorkHoursSeed {
  facilityId: number;
  /**
   * Runs from 0 for Sunday to 6 for Saturday.
   */
  dayOfWeek: number;
  /**
   * Minutes after midnight: 420 is 07:00 and 1020 is 17:00.
   */
  start: number;
  end: number;
  /**
   * Set together with lunchEnd or null together with it; a day without a break has both null.
   */
  lunchStart: number | null;
  lunchEnd: number | null;
}

/**
 * Takes lunch as one pair or null, so a row can't end up with only one end of the break.
 */
const weekday = (facilityId: number, dayOfWeek: number, start: number, end: number, lunch: [number, number] | null) => ({
  facilityId,
  dayOfWeek,
  start,
  end,
  lunchStart: lunch ? lunch[0] : null,
  lunchEnd: lunch ? lunch[1] : null,
});

/** Monday to Friday 07:00-17:00 with lunch 11:30-13:30; Saturday mornings without a break; closed on Sunday. */
export const WORK_HOURS: WorkHoursSeed[] = [
  ...[1, 2, 3, 4, 5].map((d) => weekday(12, d, 420, 1020, [690, 810])),
  weekday(12, 6, 450, 690, null),
  ...[1, 2, 3, 4, 5, 6].map((d) => weekday(99, d, 480, 1020, [720, 780])),
];

/** Half-hour starts (minutes) inside a facility's hours on a weekday, lunch left out; none on a closed day. */
export function facilityStartMinutes(facilityId: number, dayOfWeek: number): number[] {
  const hours = WORK_HOURS.find((h) => h.facilityId === facilityId && h.dayOfWeek === dayOfWeek);
  if (!hours) return [];
  const starts: number[] = [];
  // The end is exclusive, so the last start is half an hour before closing. For facility 12 on a
  // Monday, t runs from 420 to 990, which is 20 starts; lunch takes out 690, 720, 750 and 780 and
  // leaves 16. On Saturday it runs from 450 to 660 and gives 8.
  for (let t = hours.start; t < hours.end; t += 30) {
    // The start of lunch is left out and its end is allowed, so 810 (13:30) is the first start
    // after the break.
    const inLunch = hours.lunchStart !== null && hours.lunchEnd !== null && t >= hours.lunchStart && t < hours.lunchEnd;
    if (!inLunch) starts.push(t);
  }
  return starts;
}

/** Start times (minutes) of a doctor's half-hour slots on a weekday; Saturday has only the morning. */
export function doctorSlotMinutes(dayOfWeek: number): number[] {
  if (dayOfWeek === 0) return [];
  // The morning runs from 07:30 to a last start at 11:00, which ends as facility 12's lunch
  // begins; the afternoon runs from 13:30 to 16:30. Each of these is also one of facility 12's own
  // starts, so changing its hours means checking these lists too.
  const morning = [450, 480, 510, 540, 570, 600, 630, 660];
  const afternoon = [810, 840, 870, 900, 930, 960, 990];
  // Gives 8 slots on Saturday and 15 on other working days. The day must be 0 to 6: any other
  // number would get the weekday list.
  return dayOfWeek === 6 ? morning : [...morning, ...afternoon];
}

export const BOOKING_PICTURES = [
  'photo-rash.png',
  'photo-xray.png',
  'photo-prescription.png',
  'photo-lab-result.png',
  'photo-throat.png',
  'photo-wound.png',
];

export const SYMPTOMS = [
  'Sốt cao 39 độ kéo dài 2 ngày, ho có đờm',
  'Đau bụng vùng thượng vị sau khi ăn, ợ chua',
  'Nổi mẩn đỏ ở tay và cổ, ngứa nhiều về đêm',
  'Đau đầu, chóng mặt, huyết áp đo tại nhà 150/95',
  'Đau họng, nuốt vướng, khàn tiếng 1 tuần',
  'Tái khám sau phẫu thuật, vết mổ hơi sưng',
  'Bé biếng ăn, sụt 1 kg trong tháng',
  'Khám thai định kỳ tuần 24',
  'Đau khớp gối phải khi leo cầu thang',
  'Ù tai trái, nghe kém sau khi bị cảm',
  'Khó ngủ, hồi hộp, tim đập nhanh',
  'Kiểm tra sức khoẻ tổng quát định kỳ',
  '',
];

/**
 * Declared as const so that BookingStatus below is derived from it: a status added here joins the
 * type as well.
 */
export const STATUSES = [
  'NEW',
  'ACCEPTED',
  'REJECTED',
  'CHECKIN',
  'COMPLETED',
  'ALREADY_CHECKIN',
  'CANCELED',
  'PAID',
  'CHECKIN_FAILURE',
] as const;
export type BookingStatus = (typeof STATUSES)[number];

/**
 * Shares its first eight values with STATUSES but is a list of its own: CHECKIN_FAILURE exists
 * only there, and the failed payment and refund states only here.
 */
export const PAYMENT_STATUSES = [
  'NEW',
  'ACCEPTED',
  'REJECTED',
  'CHECKIN',
  'COMPLETED',
  'ALREADY_CHECKIN',
  'CANCELED',
  'PAID',
  'PAYMENT_FAILED',
  'REFUND_FAILED',
  'REFUNDING',
  'REFUND',
  'PAYING',
] as const;

export const PAYMENT_METHODS = [
  'VNPAY',
  'CASH',
  'MOMO',
  'BANK_TRANSFER',
  'BANK_TRANSFER_ALEPAY',
  'NONE',
  'VISA',
  'ATM',
  'QR',
  'VIETQR',
] as const;

export const DOCTOR_APPOINTMENT = 'DOCTOR_APPOINTMENT';
export const HOSPITAL_APPOINTMENT = 'HOSPITAL_APPOINTMENT';

/**
 * Discounts are amounts, not percentages: KHAMSOM20 carries 20,000.
 */
export const VOUCHERS = [
  { code: 'ORVA50K', discount: 50_000 },
  { code: 'KHAMSOM20', discount: 20_000 },
];

/*
 * The rest of the facility's catalog: listed by the catalog lookups (enough of each for the pickers
 * to page at 20, with names that differ only in their diacritics), but kept out of the generated
 * bookings and the slot grid, so the bookings of every scenario stay as they were.
 */
export type CatalogStatus = 'ACTIVE' | 'INACTIVE';

/**
 * Ids come from the position, 9 for the first row up to 24 for the last. MORE_DOCTORS refers to
 * them by number, so new rows belong at the end; one put in the middle would shift the later ids
 * and move doctors to other specialties. The casts are needed because each mixed row is inferred
 * as an array of strings or numbers.
 */
export const MORE_SPECIALTIES: (NamedSeed & { departmentId: number })[] = [
  ['Nội tiết', 1],
  ['Thận tiết niệu', 1],
  ['Hô hấp', 1],
  ['Thần kinh', 1],
  ['Cơ xương khớp', 1],
  ['Sơ sinh', 2],
  ['Dinh dưỡng nhi', 2],
  ['Ngoại tổng quát', 3],
  ['Vi phẫu nối chi', 3],
  ['Phẫu thuật tạo hình', 3],
  ['Hiếm muộn', 4],
  ['Nhũ', 4],
  ['Thính học', 5],
  ['Phẫu thuật đầu cổ', 5],
  ['Da liễu thẩm mỹ', 6],
  ['Dị ứng miễn dịch', 6],
].map(([name, departmentId], index) => ({ id: 9 + index, facilityId: OUR_FACILITY_ID, departmentId: departmentId as number, name: name as string }));

/**
 * Ids run from 9 to 26 by position, and the status depends on the position too. Indexes 2 and 9
 * (Phòng 202 and Phòng 503) and the last two, under repair and closed, are INACTIVE. Inserting or
 * reordering names would therefore pass the status on to other rooms.
 */
export const MORE_ROOMS: (NamedSeed & { status: CatalogStatus })[] = [
  'Phòng 104', 'Phòng 105', 'Phòng 202', 'Phòng 203', 'Phòng 204', 'Phòng 302', 'Phòng 303', 'Phòng 402',
  'Phòng 403', 'Phòng 503', 'Phòng 504', 'Phòng Nội soi', 'Phòng Siêu âm 1', 'Phòng Siêu âm 2',
  'Phòng Xét nghiệm', 'Phòng X-quang', 'Phòng 601 (đang sửa chữa)', 'Phòng 602 (đóng cửa)',
].map((name, index) => ({
  id: 9 + index,
  facilityId: OUR_FACILITY_ID,
  name,
  // Rooms out of use stay in the catalog; only an explicit status=INACTIVE lists them.
  status: index === 2 || index === 9 || index >= 16 ? 'INACTIVE' : 'ACTIVE',
}));

/**
 * Each row holds degree, name, department and specialty; specialty numbers from 9 up are those of
 * MORE_SPECIALTIES. Ids run from 9 to 48 by position. Rooms are dealt out in turn by index % 16,
 * which gives rooms 9 to 24 and never the last two of MORE_ROOMS: index 15 gets room 24 and index
 * 16 starts again at room 9. Indexes 18 and 33, ids 27 and 42, are INACTIVE, so the order of the
 * rows matters here as well.
 */
export const MORE_DOCTORS: (DoctorSeed & { status: CatalogStatus })[] = [
  // Hùng (doctor 1) and Hưng differ only in their marks: a search without them finds both.
  ['ThS.BS', 'Nguyễn Văn Hưng', 1, 8],
  ['BSCKI', 'Nguyễn Thị Hoa', 1, 9],
  ['BS', 'Nguyễn Thị Hòa', 1, 10],
  ['TS.BS', 'Trần Quốc Bảo', 1, 11],
  ['ThS.BS', 'Lê Văn Nam', 1, 12],
  ['BSCKII', 'Phạm Thị Thu Trang', 1, 13],
  ['BS', 'Hoàng Minh Đức', 1, 1],
  ['BSCKI', 'Huỳnh Thị Kim Ngân', 1, 2],
  ['ThS.BS', 'Vũ Đình Long', 1, 8],
  ['BS', 'Đặng Thị Lan Anh', 2, 3],
  ['BSCKI', 'Bùi Văn Toàn', 2, 14],
  ['ThS.BS', 'Ngô Thị Mỹ Linh', 2, 15],
  ['BS', 'Dương Quang Vinh', 2, 3],
  ['TS.BS', 'Lý Thị Bích Ngọc', 2, 14],
  ['BSCKII', 'Phan Văn Thành', 3, 16],
  ['ThS.BS', 'Trịnh Công Sơn', 3, 17],
  ['BS', 'Đinh Thị Thanh Hương', 3, 18],
  ['BSCKI', 'Mai Xuân Trường', 3, 4],
  ['PGS.TS', 'Tạ Văn Lực', 3, 17],
  ['BS', 'Lâm Thị Diễm My', 4, 5],
  ['ThS.BS', 'Châu Ngọc Thảo', 4, 19],
  ['BSCKII', 'Hà Thị Phương', 4, 20],
  ['BS', 'Kiều Thị Yến', 4, 5],
  ['TS.BS', 'Tô Văn Hải', 5, 21],
  ['BSCKI', 'Lưu Thị Ngọc Ánh', 5, 22],
  ['BS', 'Quách Minh Tuấn', 5, 6],
  ['ThS.BS', 'Văn Thị Cẩm Tú', 6, 23],
  ['BS', 'Cao Thị Thùy Dung', 6, 24],
  ['BSCKI', 'La Văn Phúc', 6, 7],
  ['BS', 'Nguyễn Hoàng Khánh', 1, 12],
  ['ThS.BS', 'Trần Thị Ngọc Hân', 2, 15],
  ['BS', 'Lê Minh Quân', 3, 16],
  ['BSCKI', 'Phạm Văn Đông', 3, 4],
  ['BS', 'Võ Thị Thanh Tâm', 4, 19],
  ['ThS.BS', 'Đỗ Thị Hồng Nhung', 5, 21],
  ['BS', 'Bùi Thị Nối', 3, 17],
  ['BSCKI', 'Hồ Văn Nội', 1, 9],
  [null, 'Nguyễn Thị Hường', 1, 10],
  ['BS', 'Trần Văn Hương', 2, 14],
  ['ThS.BS', 'Lê Thị Thu Hà', 4, 20],
].map(([academicDegree, name, departmentId, specialtyId], index) => ({
  id: 9 + index,
  facilityId: OUR_FACILITY_ID,
  academicDegree: academicDegree as string | null,
  name: name as string,
  departmentId: departmentId as number,
  specialtyId: specialtyId as number,
  roomId: 9 + (index % 16),
  status: index === 18 || index === 33 ? 'INACTIVE' : 'ACTIVE',
}));

/**
 * Each row holds name, department and price. Ids follow on from SERVICES, 10 for the first row up
 * to 27 for the last, so append new services at the end to keep the existing ids in place.
 */
export const MORE_SERVICES: ServiceSeed[] = [
  ['Khám Nội tiết', 1, 300_000],
  ['Nội soi dạ dày', 1, 800_000],
  ['Nội soi đại tràng', 1, 1_200_000],
  ['Điện tâm đồ', 1, 120_000],
  ['Đo mật độ xương', 1, 250_000],
  ['Khám Hô hấp', 1, 220_000],
  ['Tiêm chủng trẻ em', 2, 350_000],
  ['Khám Dinh dưỡng nhi', 2, 200_000],
  ['Nối gân bàn tay', 3, 6_500_000],
  ['Chụp X-quang ngực', 3, 180_000],
  ['Thay băng vết thương', 3, 80_000],
  ['Siêu âm thai 4D', 4, 450_000],
  ['Xét nghiệm tiền sản', 4, 900_000],
  ['Đo thính lực', 5, 150_000],
  ['Nội soi tai mũi họng', 5, 300_000],
  ['Điều trị mụn', 6, 400_000],
  ['Xét nghiệm dị ứng', 6, 650_000],
  ['Khám sức khoẻ tổng quát', 1, 1_500_000],
].map(([name, departmentId, price], index) => ({
  id: 10 + index,
  facilityId: OUR_FACILITY_ID,
  departmentId: departmentId as number,
  name: name as string,
  price: price as number,
  picture: null,
}));
