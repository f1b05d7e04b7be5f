/** A row of page dots; every size is plain logical pixels. */
export function PageDots({ count, current }: { count: number; current: number }) {
  // A count of zero or less gives an empty row, and a current outside the range leaves every dot
  // narrow. Count 3 with current 1 gives widths 8, 15, 8.
  return (
    <div className="page-dots" role="tablist">
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span
          key={i}
          className="page-dot"
          data-current={i === current ? 'true' : 'false'}
          style={{
            width: i === current ? 15 : 8,
            height: 4,
            borderRadius: 4,
            margin: '0 3px',
            background: i === current ? '#9E9E9E' : 'rgba(158,158,158,0.3)',
          }}
        />
      ))}
    </div>
  );
}
