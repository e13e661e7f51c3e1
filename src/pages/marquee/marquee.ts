/*
 * The index ticker's page module. The home page and every hub embed the ticker, so its class lives
 * with the shared shapes beneath them; the registry finds the page here.
 */
export { MarqueePage } from '../../portfolio/ticker/marquee.ts';
