import { defineScreen, noLogic } from '../shell/screen';

/** A screen whose flow is not built yet: the header carries its title, the area stays empty. */
export const screen = defineScreen({ create: noLogic, View: () => <div class="screen-empty" /> });
