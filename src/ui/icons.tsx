// Small line icons for tiles and menu entries. They carry no meaning of their own.
const PATHS: Record<string, string> = {
  home: 'M3 11l9-7 9 7v9h-6v-6H9v6H3z',
  person: 'M12 12a4 4 0 100-8 4 4 0 000 8zm-8 9a8 8 0 0116 0',
  key: 'M14 10a4 4 0 10-3 3.9V16h2v2h2v2h3v-3l-4-4.1A4 4 0 0014 10z',
  list: 'M8 6h13M8 12h13M8 18h13M3 6h1M3 12h1M3 18h1',
  book: 'M4 4h7a3 3 0 013 3v13a2 2 0 00-2-2H4zM20 4h-4a2 2 0 00-2 2',
  chart: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
  wallet: 'M3 7h18v12H3zM3 7l13-4v4M17 13h2',
  exit: 'M10 4H4v16h6M14 8l4 4-4 4M18 12H9',
  phone: 'M7 2h10v20H7zM11 18h2',
  dish: 'M4 15a8 8 0 0011-9L4 15zM14 10l5-5M19 5h.1',
  card: 'M2 6h20v12H2zM2 10h20',
  bolt: 'M13 2L4 14h7l-1 8 9-12h-7z',
  shield: 'M12 2l8 4v6c0 5-4 9-8 10-4-1-8-5-8-10V6z',
  send: 'M3 12l18-9-6 18-3-7z',
  flame: 'M12 2c4 5 6 8 6 12a6 6 0 01-12 0c0-3 2-5 3-7 1 2 2 3 3 3-1-3 0-6 0-8z',
  bus: 'M5 4h14v13H5zM5 11h14M8 20v-3M16 20v-3',
  plus: 'M12 5v14M5 12h14',
  eye: 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zm10 3a3 3 0 100-6 3 3 0 000 6',
  up: 'M12 19V5M5 12l7-7 7 7',
  down: 'M12 5v14M5 12l7 7 7-7',
  inbox: 'M3 13h5l2 3h4l2-3h5M5 5h14l2 8v6H3v-6z',
  box: 'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10',
  menu: 'M3 6h18M3 12h18M3 18h18',
  back: 'M15 5l-7 7 7 7',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  funnel: 'M3 5h18l-7 8v6l-4 2v-8z',
  download: 'M12 4v11M7 10l5 5 5-5M5 20h14',
};

export function Icon({ name, size = 24 }: { name: string; size?: number }) {
  return (
    <svg class="icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={PATHS[name] ?? PATHS.box} />
    </svg>
  );
}
