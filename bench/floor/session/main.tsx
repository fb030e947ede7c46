// The Preact floor page with the least a returning member's launch does before its home
// can be drawn: read a sealed value from IndexedDB with the app's own code, decrypt it,
// and post one request and read its JSON reply. A first visit seals the value.
import { render } from 'preact';
import { openTokenDb, readSealed, type TokenDbLayout } from '../../../src/device/token_db';
import { Home } from '../home';
import '../floor.css';

const LAYOUT: TokenDbLayout = { name: 'floor-session', store: 'kv', keyEntry: 'key', mark: 'floor-kept' };

async function storedValue(): Promise<string> {
  const db = await openTokenDb(indexedDB, LAYOUT);
  const kept = await readSealed(db, crypto.subtle, LAYOUT, 'token');
  if (kept !== undefined) return kept;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('floor-token'));
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(LAYOUT.store, 'readwrite');
    tx.objectStore(LAYOUT.store).put(key, LAYOUT.keyEntry);
    tx.objectStore(LAYOUT.store).put({ iv, data }, 'token');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('the floor could not store its value'));
  });
  return 'floor-token';
}

async function launch(): Promise<void> {
  const token = await storedValue();
  const reply = await fetch('/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ type: 'home', token }) });
  await reply.json();
  const root = document.getElementById('app');
  if (root) render(<Home />, root);
}

void launch();
