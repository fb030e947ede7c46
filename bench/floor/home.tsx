import { useState } from 'preact/hooks';

const TILES = Array.from({ length: 12 }, (_, i) => `Tile ${i + 1}`);

function Tile({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" class="tile" data-taps={taps} onClick={() => setTaps(taps + 1)}>
      <svg viewBox="0 0 24 24"><path d="M7 2h10v20H7z" /></svg>
      <span>{taps ? `${label} (${taps})` : label}</span>
    </button>
  );
}

/** The least a Preact home screen can be: one header and twelve tiles. */
export function Home() {
  return (
    <>
      <header class="bar"><h1>Vantri</h1></header>
      <div class="grid">{TILES.map((t) => <Tile key={t} label={t} />)}</div>
    </>
  );
}
