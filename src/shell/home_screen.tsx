import * as common from '../i18n/en/common';
import * as text from '../i18n/en/home';
import { HomeCtrl } from './home_ctrl';
import { defineScreen } from './screen';
import { SECTIONS, type Tile } from './tiles';
import { textOf } from '../ui/text';
import { Pic } from '../ui/pic';
import { PullToRefresh } from '../ui/pull_refresh';
import { signal } from '@preact/signals';

// Only members who move balance to agents get the transfer sheet: its code comes with their home.
const sheet = signal<typeof import('./balance_move_sheet').Transection | null>(null);
function TransferSheet({ ctrl }: { ctrl: HomeCtrl }) {
  const View = sheet.value;
  if (!View) void import('./balance_move_sheet').then((loaded) => { sheet.value = loaded.Transection; });
  return View ? <View ctrl={ctrl} /> : null;
}

function News({ ctrl }: { ctrl: HomeCtrl }) {
  const items = ctrl.ctx.session.newsAll.value ?? [];
  const line = items.map((item) => `${textOf(item.news_desc)}   `).join('');
  // No text to show, no band: an empty strip scrolling past says nothing.
  if (line.trim() === '') return null;
  const paused = ctrl.newsPaused.value;
  return (
    <div class={`news${paused ? ' paused' : ''}`}>
      <div class="news-track" role="marquee" aria-label={text.news()}>
        <span class="news-line">{line}</span>
      </div>
      <button type="button" class="news-pause" aria-label={paused ? text.playNews() : text.pauseNews()} onClick={() => { ctrl.newsPaused.value = !paused; }}>
        {paused ? '\u25b6' : '\u275a\u275a'}
      </button>
    </div>
  );
}

function TileButton({ ctrl, tile }: { ctrl: HomeCtrl; tile: Tile }) {
  const to = tile.to;
  const open = () => ('transfer' in to ? ctrl.mtype(to.transfer) : void ctrl.ctx.nav.go(to.state, to.params));
  // A finger on the tile: the screen's code loads while the tap completes.
  const pressed = () => { if ('state' in to) ctrl.ctx.nav.preload(to.state); };
  return (
    <button type="button" class="tile" onPointerDown={pressed} onClick={open}>
      <Pic name={tile.art} class="pic-tile" />
      <span>{tile.label}</span>
    </button>
  );
}

function Home({ ctrl }: { ctrl: HomeCtrl }) {
  const { session } = ctrl.ctx;
  const type = session.type.value;
  return (
    <>
    <PullToRefresh enabled={session.loggedIn} text={common.pullToRefresh()} onRefresh={() => ctrl.refresh()}>
      <div data-screen="home">
        <News ctrl={ctrl} />
        {/* Keyed by what they are, not by their texts, which follow the language. */}
        {SECTIONS.filter((section) => section.shownFor(type)).map((section) => (
          <section class="tiles" key={section.tiles[0]?.art} aria-label={section.heading}>
            <h2>{section.heading}</h2>
            <div class="grid">
              {section.tiles.map((tile) => <TileButton key={tile.art} ctrl={ctrl} tile={tile} />)}
            </div>
          </section>
        ))}
      </div>
    </PullToRefresh>
    {ctrl.managesAgents && <TransferSheet ctrl={ctrl} />}
    </>
  );
}

export const screen = defineScreen({ create: (ctx) => new HomeCtrl(ctx), View: Home });
