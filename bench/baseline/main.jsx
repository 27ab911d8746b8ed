// The plain page the runtime rows of `npm run bench` are measured against: React DOM and nothing
// else, asking the sandbox the same questions as the app and drawing the same texts. Its task comes
// in the address's hash (JSON): `calendar` draws the first page's cards, `detail` one booking's body,
// `scroll` every booking of the list at once for the wheel to run through, `day` today's bookings in the
// day view's four groups with their rows' texts and buttons (`today` and `now` come with the task).
import React, { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Everything from the address after the `#` is decoded, then parsed as JSON. An empty or malformed
 * hash throws here, before React renders, so the page stays blank. It is read once at load:
 * changing the hash alone gives no new task.
 */
const task = JSON.parse(decodeURIComponent(location.hash.slice(1)));

const STATUS = {
  NEW: 'Chờ duyệt',
  ACCEPTED: 'Đã duyệt',
  REJECTED: 'Bị từ chối',
  CHECKIN: 'Đã check-in',
  COMPLETED: 'Hoàn thành',
  ALREADY_CHECKIN: 'Đã có số khám',
  CANCELED: 'Đã huỷ',
  CHECKIN_FAILURE: 'Check-in lỗi',
  PAID: 'Đã thanh toán',
};

/**
 * Cuts off any fraction and puts a dot before each group of three digits counted from the right:
 * 1250000 becomes "1.250.000đ". Missing or non-numeric input becomes "0đ", which is why the
 * callers check that there is a service before asking for a price.
 */
const price = (value) =>
  `${String(Math.trunc(Number(value) || 0)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}đ`;
/**
 * Anchored at the start only, so a full timestamp works as well as a bare date: "2026-12-23T08:00"
 * gives "23/12/2026". Null or text of another shape gives an empty string.
 */
const day = (text) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
};
/**
 * The request headers come ready-made with the task, so this page needs no sign-in of its own.
 */
const get = (url) => fetch(url, { headers: task.headers }).then((r) => r.json());
/**
 * Accepts a page of rows either at the top of the answer or under `data`; with neither, the result
 * is an empty list and the page draws no rows.
 */
const rowsOf = (answer) => (answer && (answer.content ?? answer.data?.content)) || [];

const line = { display: 'flex', justifyContent: 'space-between', gap: 8 };
const cardStyle = {
  margin: '6px 12px',
  padding: 12,
  borderRadius: 8,
  background: '#fff',
  font: '13px sans-serif',
};

function Card({ b }) {
  const services = b.invoice?.services;
  return (
    <div data-testid={`booking-card-${b.reference}`} style={cardStyle}>
      <div style={line}>
        <span>{b.reference}</span>
        <span>{services?.length ? price(services[0]?.price) : ''}</span>
      </div>
      <div style={line}>
        <span style={{ fontSize: 15, fontWeight: 500 }}>{b.patient?.name}</span>
        <span>{STATUS[b.status] ?? ''}</span>
      </div>
      <div style={line}>
        <a href={`tel:${b.patient?.phone ?? ''}`}>{b.patient?.phone}</a>
        <span>{[b.time, day(b.date)].filter(Boolean).join(' ')}</span>
      </div>
    </div>
  );
}

function Field({ label, value }) {
  return (
    <div style={line}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Takes the single booking the `detail` request returned, not a list. A booking without an invoice
 * simply has no service lines.
 */
function Detail({ b }) {
  const services = b.invoice?.services ?? [];
  return (
    <div data-testid="detail-body" style={cardStyle}>
      <Field label="Mã lịch khám" value={b.reference} />
      <Field label="Trạng thái" value={STATUS[b.status] ?? ''} />
      <Field label="Họ và tên" value={b.patient?.name} />
      <Field label="Số điện thoại" value={b.patient?.phone} />
      <Field label="Ngày khám" value={day(b.date)} />
      <Field label="Giờ khám" value={b.time} />
      {services.map((s, i) => (
        <Field key={i} label={s.name} value={price(s.price)} />
      ))}
    </div>
  );
}

const GROUPS = [
  ['Cần xử lý', ['NEW']],
  ['Sắp tới', ['ACCEPTED']],
  ['Đã đến', ['CHECKIN', 'ALREADY_CHECKIN', 'CHECKIN_FAILURE']],
];

/** The buttons a row of the day offers, by the same rule as the app's. */
function buttonsOf(b) {
  // Compares text, not dates: year-first dates and zero-padded times sort in time order, so
  // `task.now` must have the same "2026-12-23 15:30" form. A booking at exactly `now` no longer
  // counts as ahead.
  const ahead = `${b.date} ${b.time}` > task.now;
  if (b.status === 'NEW') return ahead ? ['Duyệt lịch', 'Sửa lịch', 'Từ chối'] : ['Sửa lịch'];
  if (b.status === 'ACCEPTED') return ['Sửa lịch', 'Check-in', 'Hoàn tác'];
  return ['Sửa lịch'];
}

function DayRow({ b }) {
  const services = b.invoice?.services;
  // Empty parts are dropped before joining, so a doctor without a degree gets no leading space.
  const doctor = [b.doctor?.academicDegree, b.doctor?.name].filter(Boolean).join(' ');
  return (
    <div data-testid={`day-row-${b.reference}`} style={cardStyle}>
      <button
        style={{
          display: 'flex',
          gap: 12,
          width: '100%',
          border: 0,
          background: 'none',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <b style={{ width: 64, fontSize: 16 }}>{b.time}</b>
        <span style={{ flex: 1 }}>
          <span style={line}>
            <span style={{ fontSize: 15, fontWeight: 500 }}>{b.patient?.name}</span>
            <span>{STATUS[b.status] ?? ''}</span>
          </span>
          <span style={{ display: 'block' }}>
            {[doctor, services?.[0]?.serviceName].filter(Boolean).join(' · ')}
          </span>
          <span style={line}>
            <span>{b.reference}</span>
            <span>{services?.length ? price(services[0]?.price) : ''}</span>
          </span>
        </span>
      </button>
      <div style={{ ...line, paddingLeft: 76 }}>
        <a href={`tel:${b.patient?.phone ?? ''}`}>{b.patient?.phone}</a>
        <span style={{ display: 'flex', gap: 8 }}>
          {buttonsOf(b).map((title) => (
            <button key={title}>{title}</button>
          ))}
        </span>
      </div>
    </div>
  );
}

function Day({ rows }) {
  // `filter` makes a new array, so the in-place `sort` leaves the state's rows untouched. Bookings
  // at the same time go by id, which keeps their order steady.
  const today = rows
    .filter((b) => b.date === task.today)
    .sort((a, b) => String(a.time).localeCompare(String(b.time)) || a.id - b.id);
  return (
    <div style={{ height: '100vh', overflowY: 'auto', background: '#f3f4f6' }}>
      {GROUPS.map(([title, statuses]) => {
        const group = today.filter((b) => statuses.includes(b.status));
        return (
          <section key={title}>
            <h2
              style={{ font: '600 15px sans-serif', margin: '8px 16px' }}
            >{`${title} (${group.length})`}</h2>
            {group.map((b) => (
              <DayRow key={b.id} b={b} />
            ))}
          </section>
        );
      })}
    </div>
  );
}

function App() {
  const [rows, setRows] = useState(null);
  // The empty dependency list runs the load once; `task` cannot change while the page is open.
  useEffect(() => {
    if (task.mode === 'scroll' || task.mode === 'day') {
      (async () => {
        const all = [];
        // The addresses are asked one after the other, so the rows keep the order of `urls`, and
        // the state is set only after the last answer: the whole list is drawn in one go.
        for (const url of task.urls) all.push(...rowsOf(await get(url)));
        setRows(all);
      })();
    } else {
      // In `detail` mode `rows` holds one booking object instead of an array, so that mode must be
      // handled below before anything maps over it.
      get(task.url).then((answer) => setRows(task.mode === 'detail' ? answer : rowsOf(answer)));
    }
  }, []);
  // Null means still loading. An empty array is truthy and goes on to draw an empty list.
  if (!rows) return <div>Đang tải</div>;
  if (task.mode === 'detail') return <Detail b={rows} />;
  if (task.mode === 'day') return <Day rows={rows} />;
  return (
    <div
      style={{ height: '100vh', overflowY: 'auto', background: '#f3f4f6' }}
      data-testid="scroller"
    >
      {rows.map((b) => (
        <Card key={b.id} b={b} />
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')).render(<App />);
