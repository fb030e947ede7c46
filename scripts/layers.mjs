// The layers of src/, top to bottom. A file may import from its own layer's folder and
// from the layers below it; ui (small generic pieces without business rules) may be
// used by every layer and imports none of them; nor does i18n (the texts by language),
// which every layer and ui read. The screen logic of one subsystem never
// imports another subsystem's: shared values travel through the session, the route
// parameters and the flow records.
export const SCREEN_LOGIC = ['account', 'recharge', 'money_transfer', 'wallet', 'reports', 'bus'];

const LAYERS = [
  ['main.tsx', 'app'], // start-up, the screen table and the frame around the shell's screens
  SCREEN_LOGIC, // each subsystem's screen logic with its layouts beside it
  ['receipts'], // the receipts of the payments, shared by the subsystems that pay
  ['shell'], // navigator, side menu, home
  ['core'], // gateway, reply checks, session, operation table
  ['device'], // device adapters
];

const ABOVE_ALL = ['config.ts', ...LAYERS.flat()];
// Never part of the app: the tests' scaffolding, the sandbox service, the browser tests.
const OUTSIDE = ['src/test_support', 'sandbox', 'e2e', 'bench', 'soak', 'scripts'];

const src = (name) => `src/${name}`;

/** The zones of `import-x/no-restricted-paths`: what each folder may not import. */
export function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, i) => {
    const above = LAYERS.slice(0, i).flat();
    for (const name of layer) {
      const siblings = layer === SCREEN_LOGIC ? SCREEN_LOGIC.filter((n) => n !== name) : [];
      const from = [...above, ...siblings].map(src);
      if (from.length > 0) zones.push({ target: src(name), from, message: `src/${name} sits below these: ${above.concat(siblings).join(', ')}.` });
    }
  });
  zones.push({ target: 'src/ui', from: ABOVE_ALL.map(src), message: 'ui is used by the layers and imports none of them.' });
  zones.push({ target: 'src/i18n', from: [...ABOVE_ALL, 'ui'].map(src), message: 'i18n is read by the layers and ui, and imports none of them.' });
  zones.push({ target: 'src', from: OUTSIDE, message: 'The app never imports the tests\' scaffolding, the sandbox or the tools.' });
  return zones;
}
