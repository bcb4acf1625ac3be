// The shop's content: the two free offers across the top, the gem and energy exchanges in the
// middle and the experience exchanges below, each a card with its picture, its amount and its
// price or the free caption with the video mark.
import type { Node, Prefab } from "../engine";
import { FREE_CAPTION, OFFER_PRESS, OFFERS, type OfferField } from "../game/Shop";
import { priceText } from "../game/upgrade";
import { label, node, sprite } from "./build";
import { icon, type ScreenContent, screenTitle, WHITE_TEXT } from "./screenParts";

type Group = "CoinItem" | "GemItem" | "GoldExpItem" | "SilverExpItem" | "EnergyItem";

/**
 * Only the look and place of an offer; its amount and price are read from OFFERS when the card is
 * built.
 */
interface Card {
  name: string;
  group: Group;
  art: string;
  x: number;
  y: number;
  /**
   * Chooses both the card's size and the arrangement of its picture and amount.
   */
  wide: boolean;
}

/**
 * Wide cards at -155 and 155 and narrow ones at -207, 0 and 207 both reach from -305 to 305, so
 * the rows line up at their outer edges.
 */
const WIDE = { width: 300, height: 250 };
const NARROW = { width: 196, height: 280 };

/**
 * Keyed by offer field, so the compiler demands an entry for each one.
 */
const CARDS: Readonly<Record<OfferField, Card>> = {
  freeCoinVideo: { name: "FreeCoinVideo", group: "CoinItem", art: "ui/offer-coin", x: -155, y: 290, wide: true },
  freeGemVideo: { name: "FreeGemVideo", group: "GemItem", art: "ui/offer-gem", x: 155, y: 290, wide: true },
  exchangeGem1: { name: "ExchangeGem1", group: "GemItem", art: "shop/gem-pouch", x: -207, y: 5, wide: false },
  exchangeGem2: { name: "ExchangeGem2", group: "GemItem", art: "shop/gem-chest", x: 0, y: 5, wide: false },
  exchangeEnergy: { name: "ExchangeEnergy", group: "EnergyItem", art: "ui/offer-energy", x: 207, y: 5, wide: false },
  exchangeGoldExp: { name: "ExchangeGoldExp", group: "GoldExpItem", art: "shop/gold-orbs", x: -155, y: -285, wide: true },
  exchangeSilverExp: { name: "ExchangeSilverExp", group: "SilverExpItem", art: "shop/silver-orbs", x: 155, y: -285, wide: true },
};

/**
 * Gives the order of the group nodes. The type does not force this list to be complete: a group
 * left out would keep its cards out of the tree, though the controller would still receive them.
 */
const GROUPS: readonly Group[] = ["CoinItem", "GemItem", "EnergyItem", "GoldExpItem", "SilverExpItem"];

/** What the offer costs, on a pill at the card's foot: coins, or free for a video. */
function priceTag(price: number | null, u: number, width: number, y: number): Node {
  // Only null means free; a price of 0 would still go through priceText and show a coin.
  const free = price === null;
  const text = free ? FREE_CAPTION : priceText(price);
  // The icon helper divides by a scale, so it gets 1 / u, the card's base scale. On a 236 wide
  // pill the video mark lands at -118 + 34 = -84.
  return sprite("Price", free ? "shop/free-pill" : "shop/price-pill", { y: y * u, width: width * u, height: 54 * u }, [
    free ? icon("VideoIcon", "ui/video-icon", -width / 2 + 34, 0, 40, 1 / u) : icon("CoinIcon", "hud/coin-icon", -width / 2 + 30, 0, 38, 1 / u),
    label("Title", text, { ...WHITE_TEXT, x: 18 * u, fontSize: 26 * u, outlineWidth: 3 * u }),
  ]);
}

/**
 * The card carries the press scale, so everything inside is multiplied by its inverse: at a base
 * of 0.8, a width of 300 becomes 375 and shows as 300. The card's own x and y are in its parent's
 * space and stay as they are.
 */
function card(field: OfferField): Node {
  const c = CARDS[field];
  const offer = OFFERS.find((o) => o.field === field)!;
  const u = 1 / OFFER_PRESS.base;
  const size = c.wide ? WIDE : NARROW;
  const free = offer.price === null;
  const look = free ? "shop/card-free" : "shop/card";
  // Wide cards put the picture left of the amount; narrow ones stack it above.
  const parts = c.wide
    ? [
        sprite("Icon", c.art, { x: -72 * u, y: 22 * u, width: 140 * u, height: 140 * u }),
        label("Count", offer.amount, { ...WHITE_TEXT, x: 70 * u, y: 26 * u, fontSize: 42 * u, outlineWidth: 4 * u }),
        priceTag(offer.price, u, 236, -86),
      ]
    : [
        sprite("Icon", c.art, { y: 48 * u, width: 136 * u, height: 136 * u }),
        label("Count", offer.amount, { ...WHITE_TEXT, y: -42 * u, fontSize: 36 * u, outlineWidth: 4 * u }),
        priceTag(offer.price, u, 168, -102),
      ];
  return node(c.name, { x: c.x, y: c.y, scale: OFFER_PRESS.base, width: size.width * u, height: size.height * u }, [
    sprite("Bg", look, { width: size.width * u, height: size.height * u }),
    ...parts,
  ]);
}

export function shopContent(levelUp: Prefab): ScreenContent {
  // Each card is built once and shared, so the controller's fields name the same nodes that stand
  // in the groups.
  const cards = new Map(OFFERS.map((o) => [o.field, card(o.field)]));
  // Groups follow the kind of goods, not the rows: the gem group holds one card of the top row and
  // two of the middle. They are given no position, so the cards' places count from the screen's
  // centre.
  const groups = GROUPS.map((g) => node(g, {}, OFFERS.filter((o) => CARDS[o.field].group === g).map((o) => cards.get(o.field)!)));
  const fields = Object.fromEntries([...cards].map(([f, n]) => [f, n]));
  // The keys are the offers' field names, and the screen spreads them over the controller's common
  // fields, so a shared name would replace the common one.
  return { nodes: [screenTitle("Shop"), ...groups], fields: { levelUp, ...fields } };
}
