// The plain page the runtime rows of `npm run bench` are measured against: React DOM and nothing
// else, asking the sandbox the same questions as the app and drawing the same texts. Its task comes
// in the address's hash (JSON): `calendar` draws the first page's cards, `detail` one booking's body,
// `scroll` every booking of the list at once for the wheel to run through.
import React, { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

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

const price = (value) =>
  `${String(Math.trunc(Number(value) || 0)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}đ`;
const day = (text) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
};
const get = (url) => fetch(url, { headers: task.headers }).then((r) => r.json());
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

function App() {
  const [rows, setRows] = useState(null);
  useEffect(() => {
    if (task.mode === 'scroll') {
      (async () => {
        const all = [];
        for (const url of task.urls) all.push(...rowsOf(await get(url)));
        setRows(all);
      })();
    } else {
      get(task.url).then((answer) => setRows(task.mode === 'detail' ? answer : rowsOf(answer)));
    }
  }, []);
  if (!rows) return <div>Đang tải</div>;
  if (task.mode === 'detail') return <Detail b={rows} />;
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
