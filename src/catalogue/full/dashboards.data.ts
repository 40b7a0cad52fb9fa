/**
 * The 41 dashboards in dashboard order (the order of their buttons and of the
 * side menu), and the tiles of each in grid order. Plain data; the records are
 * built from it in dashboards.ts.
 *
 * A tile is named by one id, and the id's kind tells the `PageLink` it stands for:
 * - "custompage", "website", "chatgpt": the activity's route, keyed by the route
 *   of the dashboard that shows the tile (the activity's button files it there);
 * - "dashboard": that dashboard's route, keyed by `tileKey` of its row, the item
 *   id of the one tile its own button holds;
 * - "dashboardcard", "linkcard", "nativeadcard": the showing dashboard's own
 *   route, keyed by the card's id (the cards belong to that dashboard's button).
 */
import type { SearchType } from '../../app/model/enums';
import type { ThemeVariant } from './themes';

/** The values in which a dashboard differs from the common ones (given with `DashboardRow`). */
export interface DashboardDifferences {
  /** Absent: 'B', the variant of the topic dashboards. */
  readonly theme?: ThemeVariant;
  /**
   * Absent means "backButton". The type admits only the one departing value, so a row can leave
   * the common style or say nothing, but cannot restate the default; a further style needs this
   * union widened first. Only the start dashboard sets it, and that is also the dashboard whose id
   * appears in none of the tile lists below.
   */
  readonly navigationStyle?: 'none';
  /**
   * Absent means the banner is shown. This switch is separate from the row's banner networks: the
   * start dashboard sets it to false and still lists fbBanner in its row. A non-empty network list
   * is therefore no proof that a dashboard has a banner, and code that reads a row has to look at
   * both values.
   */
  readonly showBanner?: false;
  /**
   * Absent means no share action. Two rows turn it on, the start dashboard and "S.S.S.1 Notes";
   * the other two class dashboards, "S.S.S.2 Notes" and "S.S.S. 3 Notes", do not, so it can't be
   * taken as a common trait of the class dashboards.
   */
  readonly showShareAction?: true;
  /**
   * Absent means no search. Unlike the fields around it, this one takes the whole SearchType
   * rather than a single departing value, so a row could also spell out the default. The type is
   * imported for checking only and leaves nothing at run time, which is why the constants below
   * write the value as the plain string 'activityTags' and rely on the compiler to reject a
   * misspelt one.
   */
  readonly searchType?: SearchType;
  /**
   * Absent means the header floats. It is independent of pinnedHeader: a row that gave only this
   * field would have a header that is pinned but not floating. Whoever wants the header to leave
   * with the grid has to switch off both, as moreApps does.
   */
  readonly floatingHeader?: false;
  /**
   * Absent means the header is pinned. Setting this alone would leave the floating behaviour on,
   * since each missing field falls back to its own common value and neither is derived from the
   * other. In the rows below only "More Apps" gives either of the two.
   */
  readonly pinnedHeader?: false;
  /**
   * Absent means no tab bar; there is no separate flag, so the presence of this object is itself
   * the switch. Only the start dashboard has one. The bar brings its own two colours, so choosing
   * another theme variant for the row does not change the colours written here.
   */
  readonly tabBar?: TabBarData;
}

/**
 * The data of one bottom or top bar is kept as plain values, so that this module needs no model
 * classes at run time. Colours and icon family are stated once for the whole bar, and each item
 * adds only what differs: its title, its glyph and its target. All fields are readonly, the item
 * list included, so a bar is changed by editing its literal and not by altering it after loading.
 */
export interface TabBarData {
  /**
   * A colour is one number written with eight hex digits, and both colours in use begin with ff.
   * Leaving those two digits out gives a different number, not a short form: 0x754141 is 7684417,
   * whereas 0xff754141 is 4285874497. The latter is above the signed 32-bit range, so a JavaScript
   * bitwise operation such as "| 0" turns it into -9092799; ">>> 0" brings the unsigned value
   * back.
   */
  readonly backgroundColor: number;
  /**
   * It has the same eight-digit form as the background. The value in use, 0xffffffff, is
   * 4294967295, the largest unsigned 32-bit number, and becomes -1 under a signed bitwise
   * operation, so compare it only in its unsigned form. There is one foreground colour for the
   * bar; an item has no field for a colour of its own.
   */
  readonly foregroundColor: number;
  /**
   * A code point picks a glyph only together with its font family, so this value applies to every
   * item's codePoint. The icons in chatAndAbout.ts pair the family with each glyph instead. An
   * item with an icon from another family does not fit this shape: widening the literal would
   * switch the whole bar, so the family would have to move into the items.
   */
  readonly iconFamily: 'FontAwesome5_Solid';
  /**
   * The array order is the order of the entries. Code points are written in hex here and in
   * decimal in chatAndAbout.ts, but they are the same kind of number: 0xf406 is 62470, and the
   * chat icon's 62139 is 0xf2bb. The route is a plain string, so the compiler does not notice one
   * that names no activity. It is written without a leading "/", as are the ids in the tile lists,
   * while the chat record's own route begins with one.
   */
  readonly items: readonly { readonly title: string; readonly codePoint: number; readonly route: string }[];
}

/**
 * One dashboard. Common values: navigation style "backButton", a banner,
 * no share action, no search, floating and pinned header, no tab bar, theme B.
 */
export type DashboardRow = readonly [
  id: string,
  title: string,
  columns: number,
  bannerNetworks: readonly string[],
  interstitialNetworks: readonly string[],
  /** The item id under which the dashboard's own button holds its tile; null when no dashboard shows it. */
  tileKey: string | null,
  differences?: DashboardDifferences,
];

/** Native-ad networks of every dashboard, in this order. */
export const dashboardNativeAdNetworks: readonly string[] = [
  'adMobNative',
  'facebookNative',
  'startioNative',
];

/**
 * The network lists are named so that a row fits on one line, and the rows that use a name share
 * one array object. The constants themselves are not typed as readonly, so a push on one of them
 * would change every row that refers to it; give a row a list of its own instead. The network
 * names are plain strings here, so a misspelt one still compiles. This list is the usual banner
 * choice, and the rows that depart from it use one of the next two.
 */
const fbBanner = ['facebookBanner'];
/**
 * Used by "S.S.S.2 Notes" and "S.S.S. 3 Notes" only, both of which take unityInterstitial as well.
 * "S.S.S.1 Notes" stays with the Facebook lists, so a change here reaches two of the three class
 * dashboards. The topic dashboards shown as their tiles are not affected, because each row names
 * its own networks and inherits nothing from the dashboard that shows it.
 */
const unityBanner = ['unityBanner'];
/**
 * The one list with two networks, used by "Motion" alone. It is written out and not assembled from
 * the two lists above, so an edit to either of those does not carry over to it. The order of the
 * two names is part of the data and should be kept when the list is edited. The same row names a
 * single interstitial network, so the two kinds of list need not match in length.
 */
const fbUnityBanner = ['facebookBanner', 'unityBanner'];
/**
 * In a row the interstitial list comes directly after the banner list, and both positions have the
 * same type. Swapping them compiles without complaint, so the endings of these constant names are
 * what shows a mistake: the fourth value of a row ends in "Banner", the fifth in "Interstitial".
 * Most rows use this list, always together with fbBanner.
 */
const fbInterstitial = ['facebookInterstitial'];
/**
 * This list occurs beside each of the three banner lists: with fbBanner in "Fluids At Rest", with
 * unityBanner in "S.S.S.2 Notes" and with fbUnityBanner in "Motion". The interstitial network can
 * therefore not be worked out from the banner network, and both have to be given in each row.
 */
const unityInterstitial = ['unityInterstitial'];

/**
 * The type annotation matters here: without it TypeScript would widen 'none' to string and false
 * to boolean, and the object would no longer fit the row type. Search and header fields are left
 * out, so this dashboard has no search and a floating, pinned header. None of the three tab routes
 * occurs as a tile in the lists below. For "More Apps" the tab is the one link to it in this data,
 * which goes with the null tileKey in its row.
 */
const startDashboard: DashboardDifferences = {
  theme: 'L',
  navigationStyle: 'none',
  showBanner: false,
  showShareAction: true,
  tabBar: {
    backgroundColor: 0xff754141,
    foregroundColor: 0xffffffff,
    iconFamily: 'FontAwesome5_Solid',
    items: [
      { title: 'About Us', codePoint: 0xf406, route: '/custompage_1669831101_e87ddea8ce' },
      { title: 'More Apps', codePoint: 0xf358, route: '/dashboard_1669831288_846713c9cd' },
      { title: 'TIMETABLE', codePoint: 0xf51c, route: '/website_1694437396_73532c0629' },
    ],
  },
};
/**
 * Used by the "S.S.S.1 Notes" row alone. With the common values filled in, that dashboard has a
 * back button, a banner, a share action, a search by 'activityTags', a floating and pinned header
 * and theme H. Its four columns are not part of this object: column count and networks are
 * positions of the row itself, because every row has to state them, while these fields may be
 * missing.
 */
const firstClass: DashboardDifferences = { theme: 'H', showShareAction: true, searchType: 'activityTags' };
/**
 * Used by the "S.S.S.2 Notes" row alone. It has the same search as firstClass but no share action,
 * since the missing field falls back to the common value and not to what the first class dashboard
 * has. The objects do not build on one another, so a trait meant for all three class dashboards
 * has to be added to each of them.
 */
const secondClass: DashboardDifferences = { theme: 'D', searchType: 'activityTags' };
/**
 * Used by the "S.S.S. 3 Notes" row alone, and different from a topic dashboard only in its theme:
 * with neither searchType nor showShareAction given, it has no search and no share action. The
 * object is still needed, because a row that ends after its tileKey gets theme B. The Unity
 * networks and the four columns of this dashboard are stated in its row.
 */
const thirdClass: DashboardDifferences = { theme: 'C' };
// The link cards to the publisher's other apps: its header scrolls away with the grid.
const moreApps: DashboardDifferences = { theme: 'E', floatingHeader: false, pinnedHeader: false };

// prettier-ignore
export const dashboardRows: readonly DashboardRow[] = [
  ['dashboard_1669801143_10a95cfcd1', 'Tarnby Notes', 5, fbBanner, fbInterstitial, null, startDashboard],
  ['dashboard_1669801813_5a148798b1', 'S.S.S.1 Notes', 4, fbBanner, fbInterstitial, 'dashboardbutton_1669801805_6fec6f9293', firstClass],
  ['dashboard_1669834106_f11ed9c5cb', 'Units & Measurements', 5, fbBanner, fbInterstitial, 'dashboardbutton_1669834139_7098c61ab9'],
  ['dashboard_1669835826_79c11b1dcb', 'Scalar & Vector Quantities', 5, fbBanner, fbInterstitial, 'dashboardbutton_1669835732_1bd248b7d8'],
  ['dashboard_1669837388_c8f7f49443', 'Motion', 5, fbUnityBanner, unityInterstitial, 'dashboardbutton_1669907758_3c6ff3a0c7'],
  ['dashboard_1670234165_5fed7580b5', 'Projectiles', 5, fbBanner, fbInterstitial, 'dashboardbutton_1670234248_b41306aadc'],
  ['dashboard_1670236754_3ba1bfedf1', 'Linear Momentum', 5, fbBanner, fbInterstitial, 'dashboardbutton_1670237141_31c02a1a2d'],
  ['dashboard_1673933969_bea973e898', 'Simple Harmonic Motion', 5, fbBanner, fbInterstitial, 'dashboardbutton_1673934003_00d7aa95d1'],
  ['dashboard_1673934986_3ecf64440e', 'Equilibrium Of Forces', 5, fbBanner, fbInterstitial, 'dashboardbutton_1673934966_5ea0672206'],
  ['dashboard_1669831288_846713c9cd', 'More Apps', 2, fbBanner, fbInterstitial, null, moreApps],
  ['dashboard_1678044140_9262ed6d60', 'Work Energy & Power', 5, fbBanner, fbInterstitial, 'dashboardbutton_1678050371_3b108b94d9'],
  ['dashboard_1678044435_a48735b56f', 'Simple Machines', 5, fbBanner, fbInterstitial, 'dashboardbutton_1678050400_b0d1f0f0fc'],
  ['dashboard_1678044438_7ebc912a91', 'Friction and Viscosity', 5, fbBanner, fbInterstitial, 'dashboardbutton_1678050411_07369cd256'],
  ['dashboard_1678044440_e5e16ea711', 'Elastic Properties of Solids', 5, fbBanner, fbInterstitial, 'dashboardbutton_1678050410_8cc95ae198'],
  ['dashboard_1678048831_60b026afb8', 'Pressure', 5, fbBanner, fbInterstitial, 'dashboardbutton_1678050449_458a6eb509'],
  ['dashboard_1678048835_47f26d98a7', 'Fluids At Rest', 5, fbBanner, unityInterstitial, 'dashboardbutton_1678050485_f939e95c12'],
  ['dashboard_1678048837_2f1ae6da48', 'Temperature & Its Measurement', 5, fbBanner, unityInterstitial, 'dashboardbutton_1678050507_f50fec6190'],
  ['dashboard_1678052191_db12f2a058', 'S.S.S.2 Notes', 4, unityBanner, unityInterstitial, 'dashboardbutton_1669802108_140b9b7fae', secondClass],
  ['dashboard_1694442357_2fc0c9c186', 'Thermal Expansion', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694440558_22e12e13f5'],
  ['dashboard_1694443434_7681fba9d3', 'The Gas Laws', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694443494_1fd31bbc1e'],
  ['dashboard_1694443178_b7f1449f27', 'Heat Energy', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694444168_0b5d79952e'],
  ['dashboard_1694444071_dc975ae11b', 'Change of State', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694445056_8b5ccc33a0'],
  ['dashboard_1694444073_93d77cf356', 'Molecular Nature of Matter', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694445845_c0704682cb'],
  ['dashboard_1694444081_966f4b58ed', 'Waves', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694447164_ca1e7a7145'],
  ['dashboard_1694444083_d0bc6abe93', 'Sound Waves', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694447167_a1c36efecc'],
  ['dashboard_1694444085_cdf4364fc1', 'Light Waves', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694447172_29647ddf1c'],
  ['dashboard_1694444086_95d9b7f02a', 'Refraction of Light', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694448586_88ea44f437'],
  ['dashboard_1694444094_fbc027ea4b', 'Optical Instruments', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694448584_6b491a9851'],
  ['dashboard_1694444096_f967be4d79', 'Electromagnetic Waves', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694448582_2dae119b7c'],
  ['dashboard_1694444088_3157e09b36', 'Gravitational Field', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694448580_51e9eefca8'],
  ['dashboard_1678053036_9a6252c92f', 'S.S.S. 3 Notes', 4, unityBanner, unityInterstitial, 'dashboardbutton_1669803494_00565e3a1f', thirdClass],
  ['dashboard_1694444097_029cee8f77', 'Electric Field', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694443186_a8937101ec'],
  ['dashboard_1694444099_68d50dce06', 'Electric Cells', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694461329_83b104ed61'],
  ['dashboard_1694444090_13eeb0f15d', 'Electrolysis', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694461394_9e42bbb172'],
  ['dashboard_1694444101_dacef4333b', 'Current Electricity', 5, fbBanner, fbInterstitial, 'dashboardbutton_1694461423_dfb747b53f'],
  ['dashboard_1694444102_334417fdfa', 'Magnetic Field', 5, fbBanner, unityInterstitial, 'dashboardbutton_1694461496_ad75a66e12'],
  ['dashboard_1694444104_2e8b2e2b88', 'Electromagnetic Induction', 5, fbBanner, unityInterstitial, 'dashboardbutton_1694461590_c540968914'],
  ['dashboard_1694444106_a6b85dc70a', 'Simple A.C Circuits', 5, fbBanner, unityInterstitial, 'dashboardbutton_1694461592_e85332461f'],
  ['dashboard_1694444108_8d23ce7328', 'Introductory Electronics', 5, fbBanner, unityInterstitial, 'dashboardbutton_1694461834_6352ecabdd'],
  ['dashboard_1694444124_9e72a01825', 'Atoms', 5, fbBanner, unityInterstitial, 'dashboardbutton_1694461837_a305a7f287'],
  ['dashboard_1694444133_75124fbe90', 'Radioactivity & Nuclear Reactions', 5, fbBanner, unityInterstitial, 'dashboardbutton_1694461840_a0ac4c2465'],
];

/** The tiles of each dashboard, by dashboard id, in grid order. */
// prettier-ignore
export const dashboardTiles: Readonly<Record<string, readonly string[]>> = {
  // 1. the start dashboard (9)
  'dashboard_1669801143_10a95cfcd1': [
    'dashboardcard_1669830491_5f2689155c', 'chatgpt_1694436345_8d7e06eaec',
    'linkcard_1694436420_05d251372d', 'dashboard_1669801813_5a148798b1',
    'dashboard_1678052191_db12f2a058', 'dashboard_1678053036_9a6252c92f',
    'linkcard_1709354916_49925b7b72', 'custompage_1711942310_79967ffab1',
    'nativeadcard_1709355296_a6584cd505',
  ],
  // 2. S.S.S.1 Notes (14)
  'dashboard_1669801813_5a148798b1': [
    'dashboard_1669834106_f11ed9c5cb', 'dashboard_1669835826_79c11b1dcb', 'dashboard_1669837388_c8f7f49443',
    'dashboard_1670234165_5fed7580b5', 'dashboard_1670236754_3ba1bfedf1', 'dashboard_1673933969_bea973e898',
    'dashboard_1673934986_3ecf64440e', 'dashboard_1678044140_9262ed6d60', 'dashboard_1678044435_a48735b56f',
    'dashboard_1678044438_7ebc912a91', 'dashboard_1678044440_e5e16ea711', 'dashboard_1678048831_60b026afb8',
    'dashboard_1678048835_47f26d98a7', 'dashboard_1678048837_2f1ae6da48',
  ],
  // 3. Units & Measurements (6)
  'dashboard_1669834106_f11ed9c5cb': [
    'custompage_1669834106_d63453fd33', 'custompage_1669835278_82cccc21c8', 'custompage_1669835408_3d8ef6c886',
    'custompage_1669835435_dd373ecba0', 'custompage_1675858953_3eb5456487', 'custompage_1675859045_05f853bde7',
  ],
  // 4. Scalar & Vector Quantities (16)
  'dashboard_1669835826_79c11b1dcb': [
    'custompage_1669835826_022962da8b', 'custompage_1669835952_9911394215', 'custompage_1669836009_f2ff3e2316',
    'custompage_1669836048_2716fea197', 'custompage_1669836084_2a04e182f2', 'custompage_1669836128_1734666f97',
    'custompage_1669836125_4fac35f4f8', 'custompage_1669836751_422b173ce5', 'custompage_1669836737_0a18fafb1b',
    'custompage_1669836891_993f1b6dfb', 'custompage_1669836889_0eee1ea6cb', 'custompage_1669837091_4185b46487',
    'custompage_1669837088_1b7e2fb257', 'custompage_1669837200_cbbe859998', 'custompage_1669837193_b12eb13090',
    'custompage_1669837302_9702d8fdbc',
  ],
  // 5. Motion (12)
  'dashboard_1669837388_c8f7f49443': [
    'custompage_1669837388_9ac48dc565', 'custompage_1669837388_edf6f7d666', 'custompage_1669837388_5b4548d930',
    'custompage_1669837388_44664f1977', 'custompage_1669837388_ec3e5b5d0c', 'custompage_1669837388_d4d364da16',
    'custompage_1669837388_849ec3347c', 'custompage_1669837388_10119aa08a', 'custompage_1669837388_43315317c5',
    'custompage_1669837388_399c39f73b', 'custompage_1669837388_fcf00aa2ac', 'custompage_1669837388_789b9b7396',
  ],
  // 6. Projectiles (4)
  'dashboard_1670234165_5fed7580b5': [
    'custompage_1670234165_1de80de5c2', 'custompage_1670234165_9267a94757', 'custompage_1670234165_bb8ca9f318',
    'custompage_1670234165_b871713da7',
  ],
  // 7. Linear Momentum (6)
  'dashboard_1670236754_3ba1bfedf1': [
    'custompage_1670236754_1cd99d8588', 'custompage_1670236754_c97423d490', 'custompage_1670236754_6cdb62a1a3',
    'custompage_1670236754_a79ab8663d', 'custompage_1670236754_ca1cf97209', 'custompage_1670236754_3eaae7ca9b',
  ],
  // 8. Simple Harmonic Motion (7)
  'dashboard_1673933969_bea973e898': [
    'custompage_1673933969_1daf8ba3b6', 'custompage_1673933969_60ab147299', 'custompage_1673933969_e81c21f473',
    'custompage_1673933969_ce4153754d', 'custompage_1673933969_252c4c7e63', 'custompage_1673933969_281be26ba0',
    'custompage_1673933969_cfa4d4137b',
  ],
  // 9. Equilibrium Of Forces (7)
  'dashboard_1673934986_3ecf64440e': [
    'custompage_1673934986_6530e7bfa4', 'custompage_1673934986_c06a91d550', 'custompage_1673934986_e584955bb7',
    'custompage_1673934986_51295c890b', 'custompage_1673934986_fe1aa99e36', 'custompage_1673934986_946c1151d1',
    'custompage_1673934986_b2f33c6d0a',
  ],
  // 10. More Apps (4)
  'dashboard_1669831288_846713c9cd': [
    'linkcard_1669832375_9e8cbc8bba', 'linkcard_1669832476_4e3d344726', 'linkcard_1669832479_1d437209a3',
    'linkcard_1669832482_0bd9ee0d4d',
  ],
  // 11. Work Energy & Power (11)
  'dashboard_1678044140_9262ed6d60': [
    'custompage_1678044140_570e112ffa', 'custompage_1678044140_0240491ca6', 'custompage_1678044140_10364c79d7',
    'custompage_1678044140_b75d7d5572', 'custompage_1678044140_3e9013cbef', 'custompage_1678044140_a61baa16e6',
    'custompage_1678044140_5e005280a9', 'custompage_1678044321_b2db39a75c', 'custompage_1678044319_5e29f242bb',
    'custompage_1678044317_422eda5122', 'custompage_1678044415_2291d99e82',
  ],
  // 12. Simple Machines (15)
  'dashboard_1678044435_a48735b56f': [
    'custompage_1678044435_80930b5b58', 'custompage_1678044435_77037a9b22', 'custompage_1678044435_e9b1cf6d72',
    'custompage_1678044435_b6955f25a3', 'custompage_1678044435_38a21d088f', 'custompage_1678044435_0d54807054',
    'custompage_1678044435_4d7762eeee', 'custompage_1678044435_df8689bc0a', 'custompage_1678044435_cdea3804ed',
    'custompage_1678044435_47dd47d10d', 'custompage_1678044435_583033e346', 'custompage_1678044775_d3800eef8d',
    'custompage_1678044772_cf966bed5d', 'custompage_1678044760_d2b1dd792d', 'custompage_1678044850_a77b17b06d',
  ],
  // 13. Friction and Viscosity (12)
  'dashboard_1678044438_7ebc912a91': [
    'custompage_1678044438_622e479eb6', 'custompage_1678044438_9384d74eb9', 'custompage_1678044438_26947de159',
    'custompage_1678044438_341a9b546e', 'custompage_1678044438_f4d67ced9b', 'custompage_1678044438_efa765a70a',
    'custompage_1678044438_06b67ca78b', 'custompage_1678044438_557cd3d62e', 'custompage_1678044438_6c1b2c18c0',
    'custompage_1678044438_17abf264b9', 'custompage_1678044438_55c57da5f7', 'custompage_1678045210_541f73ce86',
  ],
  // 14. Elastic Properties of Solids (5)
  'dashboard_1678044440_e5e16ea711': [
    'custompage_1678044440_fde66511ea', 'custompage_1678044440_87d202fa8e', 'custompage_1678044440_64176b55ea',
    'custompage_1678044440_944e4ea060', 'custompage_1678044440_2a7ef320ab',
  ],
  // 15. Pressure (7)
  'dashboard_1678048831_60b026afb8': [
    'custompage_1678048831_9ddd08356a', 'custompage_1678048831_c928a93cf2', 'custompage_1678048831_204ab92ae4',
    'custompage_1678048831_0600414e59', 'custompage_1678048831_bd5e742b08', 'custompage_1678049097_8a9a56e6d3',
    'custompage_1678049117_bd49e15fe0',
  ],
  // 16. Fluids At Rest (11)
  'dashboard_1678048835_47f26d98a7': [
    'custompage_1678048835_f692823e9b', 'custompage_1678048835_6de62874a6', 'custompage_1678048835_84aef982d9',
    'custompage_1678048835_2dca069744', 'custompage_1678048835_289184e283', 'custompage_1678049378_487c485bee',
    'custompage_1678049380_973af8ef5e', 'custompage_1678049376_d27b019e2f', 'custompage_1678049454_1736673832',
    'custompage_1678049452_44d717d88a', 'custompage_1678049520_2646f1bb17',
  ],
  // 17. Temperature & Its Measurement (17)
  'dashboard_1678048837_2f1ae6da48': [
    'custompage_1678048837_09d0875909', 'custompage_1678048837_bcbbd94e21', 'custompage_1678048837_2dbc4f7108',
    'custompage_1678048837_26be2597c0', 'custompage_1678048837_4fbb44b6b3', 'custompage_1678049929_3986ea0544',
    'custompage_1678049880_403cf7ff00', 'custompage_1678049876_4af042389c', 'custompage_1678050000_d931c5895b',
    'custompage_1678049998_d4a4e49bc4', 'custompage_1678049996_b59c9350c0', 'custompage_1678050096_4de72b16af',
    'custompage_1678050094_d3fae58bc6', 'custompage_1678050090_467122c13e', 'custompage_1678050177_9ccc671d01',
    'custompage_1678050169_711e141238', 'custompage_1678050167_5a60ddb20c',
  ],
  // 18. S.S.S.2 Notes (12)
  'dashboard_1678052191_db12f2a058': [
    'dashboard_1694442357_2fc0c9c186', 'dashboard_1694443434_7681fba9d3', 'dashboard_1694443178_b7f1449f27',
    'dashboard_1694444071_dc975ae11b', 'dashboard_1694444073_93d77cf356', 'dashboard_1694444081_966f4b58ed',
    'dashboard_1694444083_d0bc6abe93', 'dashboard_1694444085_cdf4364fc1', 'dashboard_1694444086_95d9b7f02a',
    'dashboard_1694444094_fbc027ea4b', 'dashboard_1694444096_f967be4d79', 'dashboard_1694444088_3157e09b36',
  ],
  // 19. Thermal Expansion (5)
  'dashboard_1694442357_2fc0c9c186': [
    'custompage_1694442357_896fbb368d', 'custompage_1694442357_348c0c5d55', 'custompage_1694442357_866646070a',
    'custompage_1694442357_cd90748ad1', 'custompage_1694443380_857adc3792',
  ],
  // 20. The Gas Laws (13)
  'dashboard_1694443434_7681fba9d3': [
    'custompage_1694443434_5c95c2c9a6', 'custompage_1694443434_42244fa80f', 'custompage_1694443434_e0273dd744',
    'custompage_1694443434_084820a28b', 'custompage_1694443434_79a91ddc1b', 'custompage_1694443775_2f618c117f',
    'custompage_1694443773_a49c997028', 'custompage_1694443770_4533454f01', 'custompage_1694443873_058f682d84',
    'custompage_1694443900_3179bc327e', 'custompage_1694443898_911f7bd2a3', 'custompage_1694443896_b857089800',
    'custompage_1694443980_3a7ce88acc',
  ],
  // 21. Heat Energy (5)
  'dashboard_1694443178_b7f1449f27': [
    'custompage_1694443178_f70339e01f', 'custompage_1694443178_9929a64976', 'custompage_1694443178_b0497ee1ff',
    'custompage_1694443178_18ecec1f56', 'custompage_1694444442_e3192d6baf',
  ],
  // 22. Change of State (20)
  'dashboard_1694444071_dc975ae11b': [
    'custompage_1694444071_f4caab17b2', 'custompage_1694444071_c689124c69', 'custompage_1694444071_aa1483fa2e',
    'custompage_1694444071_479484a77a', 'custompage_1694444071_341145b466', 'custompage_1694445283_1f14be3998',
    'custompage_1694445281_e16b9799df', 'custompage_1694445279_a6082b3be1', 'custompage_1694445276_042696fff2',
    'custompage_1694445273_9b3c17fa76', 'custompage_1694445271_55b78ed0af', 'custompage_1694445462_7874087f14',
    'custompage_1694445471_2e48b17217', 'custompage_1694445469_48a8a143dd', 'custompage_1694445467_da69ad7a5f',
    'custompage_1694445596_15ccde4733', 'custompage_1694445593_44b8367a97', 'custompage_1694445652_9c7b011b42',
    'custompage_1694445650_17769e419d', 'custompage_1694445647_e5799a4904',
  ],
  // 23. Molecular Nature of Matter (21)
  'dashboard_1694444073_93d77cf356': [
    'custompage_1694444073_4613ca0ca1', 'custompage_1694444073_180345eaa0', 'custompage_1694444073_85e2647f96',
    'custompage_1694444073_64d51fb3a2', 'custompage_1694444073_d6f1f24ff9', 'custompage_1694446129_f540963281',
    'custompage_1694446125_ec14342f0d', 'custompage_1694446122_f7aac61b2f', 'custompage_1694446120_c6f53ddc76',
    'custompage_1694446489_9da4a35ab0', 'custompage_1694446486_fc7f911c41', 'custompage_1694446484_5ee3fa82dd',
    'custompage_1694446481_5fb51958f2', 'custompage_1694446633_98f7f3d262', 'custompage_1694446630_da20c7278a',
    'custompage_1694446628_33bc2cb7e6', 'custompage_1694446773_5bc3684153', 'custompage_1694446800_5896025899',
    'custompage_1694446827_089f2db0b3', 'custompage_1694446824_5eb6173489', 'custompage_1694446821_375a22ddeb',
  ],
  // 24. Waves (15)
  'dashboard_1694444081_966f4b58ed': [
    'custompage_1694444081_f2c69c0ead', 'custompage_1694444081_4138e97f27', 'custompage_1694444081_92487cab1c',
    'custompage_1694444081_92ff281987', 'custompage_1694447426_4ae37db950', 'custompage_1694447423_37ab3be580',
    'custompage_1694447420_1fb57d5fc7', 'custompage_1694447418_ebbf0bddbd', 'custompage_1694447413_5ff533adc5',
    'custompage_1694447411_bd77ae795e', 'custompage_1694447409_9f2f0a67c6', 'custompage_1694444081_f5619725e3',
    'custompage_1694447861_aa75d21e8e', 'custompage_1694447858_b300f6afb6', 'custompage_1694447856_e62541b4c5',
  ],
  // 25. Sound Waves (13)
  'dashboard_1694444083_d0bc6abe93': [
    'custompage_1694444083_fd8c1d52d5', 'custompage_1694448127_ad6a5c4644', 'custompage_1694448133_203d7aeb2f',
    'custompage_1694448131_dc974b7bf1', 'custompage_1694448129_373e75fa13', 'custompage_1694444083_43f2d2fb0b',
    'custompage_1694444083_1480052032', 'custompage_1694444083_c35e0e609f', 'custompage_1694448371_79aa221964',
    'custompage_1694448369_a36050a475', 'custompage_1694448367_1597ccd8e1', 'custompage_1694448365_6d81676d09',
    'custompage_1694444083_df31dd886d',
  ],
  // 26. Light Waves (15)
  'dashboard_1694444085_cdf4364fc1': [
    'custompage_1694444085_362268b27e', 'custompage_1694448642_1ebec44a8d', 'custompage_1694448640_8e722efd84',
    'custompage_1694448638_7b939dbccd', 'custompage_1694448636_e3189cf14d', 'custompage_1694448634_152a9d5ece',
    'custompage_1694448632_ec9bedde80', 'custompage_1694448630_036b2af260', 'custompage_1694448628_c2652d5110',
    'custompage_1694448627_70bf9a16f6', 'custompage_1694444085_b54a9371e8', 'custompage_1694444085_564cec6b53',
    'custompage_1694444085_da8fb3d9b5', 'custompage_1694444085_c1e784ff4c', 'custompage_1694449250_0d51f54189',
  ],
  // 27. Refraction of Light (21)
  'dashboard_1694444086_95d9b7f02a': [
    'custompage_1694444086_3ad510f5f4', 'custompage_1694449437_8441c7762f', 'custompage_1694449435_faac229223',
    'custompage_1694449433_792c909cf8', 'custompage_1694449431_9eb5daa086', 'custompage_1694449429_6cc859c64c',
    'custompage_1694449427_23893654cc', 'custompage_1694449424_fe1f72f141', 'custompage_1694449619_3bde80b808',
    'custompage_1694449616_0d7712752b', 'custompage_1694449614_f313094a7e', 'custompage_1694444086_51c8f44e92',
    'custompage_1694444086_63ed818b5a', 'custompage_1694444086_4cb4dfa560', 'custompage_1694444086_d837ad276d',
    'custompage_1694449744_50be17bee7', 'custompage_1694449747_e46683789c', 'custompage_1694449896_025834e32e',
    'custompage_1694449894_3fe3bb10cf', 'custompage_1694449892_4538d7e219', 'custompage_1694449888_f4182c4761',
  ],
  // 28. Optical Instruments (18)
  'dashboard_1694444094_fbc027ea4b': [
    'custompage_1694444094_e49a187755', 'custompage_1694450237_64154865d3', 'custompage_1694450235_0b003b13aa',
    'custompage_1694450233_161ccc3190', 'custompage_1694450231_16fcdc4747', 'custompage_1694450229_a5b3374390',
    'custompage_1694450227_e5d915299c', 'custompage_1694450225_e4fb4b8329', 'custompage_1694450223_c4d0b805d4',
    'custompage_1694450221_3b9aa93d0b', 'custompage_1694450219_3f6de6a189', 'custompage_1694450218_574bcc3ee2',
    'custompage_1694444094_3796b739cb', 'custompage_1694444094_e80f8f0448', 'custompage_1694444094_97b26ed75b',
    'custompage_1694450695_5f889e3d04', 'custompage_1694450691_26c4965358', 'custompage_1694444094_f3fdb60725',
  ],
  // 29. Electromagnetic Waves (8)
  'dashboard_1694444096_f967be4d79': [
    'custompage_1694444096_97846bbd5d', 'custompage_1694444096_011162d745', 'custompage_1694444096_8201bb0789',
    'custompage_1694444096_68049a6984', 'custompage_1694444096_424988d013', 'custompage_1694450962_c241a3416e',
    'custompage_1694450995_552c34d5d4', 'custompage_1694450998_80059a4d3d',
  ],
  // 30. Gravitational Field (10)
  'dashboard_1694444088_3157e09b36': [
    'custompage_1694444088_f545c03dca', 'custompage_1694451171_8d6c66151d', 'custompage_1694451175_58084cf5d3',
    'custompage_1694444088_0a50d41763', 'custompage_1694444088_6383c6d981', 'custompage_1694444088_c44724c531',
    'custompage_1694444088_9178843e0b', 'custompage_1694451328_252299f45d', 'custompage_1694451361_8cd0f0a903',
    'custompage_1694451383_ad7a598f55',
  ],
  // 31. S.S.S. 3 Notes (10)
  'dashboard_1678053036_9a6252c92f': [
    'dashboard_1694444097_029cee8f77', 'dashboard_1694444099_68d50dce06', 'dashboard_1694444090_13eeb0f15d',
    'dashboard_1694444101_dacef4333b', 'dashboard_1694444102_334417fdfa', 'dashboard_1694444104_2e8b2e2b88',
    'dashboard_1694444106_a6b85dc70a', 'dashboard_1694444108_8d23ce7328', 'dashboard_1694444124_9e72a01825',
    'dashboard_1694444133_75124fbe90',
  ],
  // 32. Electric Field (15)
  'dashboard_1694444097_029cee8f77': [
    'custompage_1694444097_564e9ab7d0', 'custompage_1694444097_7e4224370e', 'custompage_1694444097_2f7daaec5a',
    'custompage_1694444097_5516c8c0b7', 'custompage_1694444097_b4c37b95a1', 'custompage_1694451656_a66cc44397',
    'custompage_1694451653_83a19ce5a9', 'custompage_1694451650_5d962605a0', 'custompage_1694451647_58e284ed56',
    'custompage_1694451644_96c4a59b04', 'custompage_1694451806_17a35dda75', 'custompage_1694451775_fe66e26f42',
    'custompage_1694451854_c9029d7a0b', 'custompage_1694451857_79adb89c36', 'custompage_1694451941_c7cb9184d8',
  ],
  // 33. Electric Cells (13)
  'dashboard_1694444099_68d50dce06': [
    'custompage_1694444099_17893809c2', 'custompage_1694452101_b6fb39871d', 'custompage_1694452118_8153182ba9',
    'custompage_1694452116_e6a7678934', 'custompage_1694452113_3a994975d1', 'custompage_1694452111_5b5dba9d1f',
    'custompage_1694452109_1f2cf271cc', 'custompage_1694452106_f6d4d9c166', 'custompage_1694452104_871a53e687',
    'custompage_1694444099_1bd0aaa30e', 'custompage_1694444099_39803fb232', 'custompage_1694444099_af03248a94',
    'custompage_1694444099_1d8b7bd65b',
  ],
  // 34. Electrolysis (13)
  'dashboard_1694444090_13eeb0f15d': [
    'custompage_1694444090_581d7053b3', 'custompage_1694453489_8eac1fb317', 'custompage_1694453486_aaa7b11b53',
    'custompage_1694453483_27d8c844a8', 'custompage_1694453480_ccef2ebfe3', 'custompage_1694453455_1d3c1b9a82',
    'custompage_1694453453_59c5a25127', 'custompage_1694453449_54e8c89988', 'custompage_1694453447_97037ae779',
    'custompage_1694453444_c588bc1871', 'custompage_1694453441_c39addbe8b', 'custompage_1694453438_80e96474ac',
    'custompage_1694444090_ff4d39de27',
  ],
  // 35. Current Electricity (23)
  'dashboard_1694444101_dacef4333b': [
    'custompage_1694444101_a32d186839', 'custompage_1694453965_e3b968c3a9', 'custompage_1694453973_87a394afdc',
    'custompage_1694453971_9d6c80e9ea', 'custompage_1694453968_5a46a30979', 'custompage_1694453962_08150d6957',
    'custompage_1694453959_6ae2dd4f69', 'custompage_1694453956_6405495e07', 'custompage_1694453954_f0a832e154',
    'custompage_1694444101_05a6fffb60', 'custompage_1694444101_fa6ebab5dc', 'custompage_1694444101_307e1e121b',
    'custompage_1694454227_d3c83e763c', 'custompage_1694454225_ac743ba1a3', 'custompage_1694454222_984536329a',
    'custompage_1694454382_4b823b61d5', 'custompage_1694454379_9fedc2efe4', 'custompage_1694454376_8e8893ba8e',
    'custompage_1694444101_c0cebce2cc', 'custompage_1694454464_39a225b2f0', 'custompage_1694454461_f97dc8be0b',
    'custompage_1694454520_ca993b8212', 'custompage_1694454517_0817a098a0',
  ],
  // 36. Magnetic Field (18)
  'dashboard_1694444102_334417fdfa': [
    'custompage_1694444102_8df09ffd24', 'custompage_1694454678_c15f343fdc', 'custompage_1694454675_d76bbfd228',
    'custompage_1694454673_b8bc888d82', 'custompage_1694454671_5d44693861', 'custompage_1694454668_d3c6f53089',
    'custompage_1694454666_2fd35c4c97', 'custompage_1694454664_22e0b4387e', 'custompage_1694454661_9cb3a42509',
    'custompage_1694454658_69113b0199', 'custompage_1694454656_5b4a743ae5', 'custompage_1694454653_a0a5bda8d9',
    'custompage_1694444102_93b617a87c', 'custompage_1694444102_64369c834f', 'custompage_1694444102_921e625cc7',
    'custompage_1694444102_618e563f67', 'custompage_1694455151_df4fe75360', 'custompage_1694455161_1b1b798c19',
  ],
  // 37. Electromagnetic Induction (15)
  'dashboard_1694444104_2e8b2e2b88': [
    'custompage_1694444104_895d509012', 'custompage_1694444104_3892d3074a', 'custompage_1694444104_9a78aeba02',
    'custompage_1694444104_9bd001347a', 'custompage_1694455528_0364b26f20', 'custompage_1694455525_056c90e652',
    'custompage_1694455523_419af2546b', 'custompage_1694455521_2feee03fbb', 'custompage_1694455519_5e71c72347',
    'custompage_1694444104_ed952987df', 'custompage_1694455747_96d10f0875', 'custompage_1694455744_5c450a46f0',
    'custompage_1694455742_e11e8a0f80', 'custompage_1694455831_cbaed66b88', 'custompage_1694455862_7a95d7dd48',
  ],
  // 38. Simple A.C Circuits (15)
  'dashboard_1694444106_a6b85dc70a': [
    'custompage_1694444106_a77777dc99', 'custompage_1694456130_a633c79e7f', 'custompage_1694456134_e82d8c538d',
    'custompage_1694456126_c3b33cb631', 'custompage_1694456122_fb01969a48', 'custompage_1694444106_dbf94350d0',
    'custompage_1694444106_83b12c5dfa', 'custompage_1694444106_f610a558e5', 'custompage_1694444106_bdcadb5464',
    'custompage_1694456401_40df85e120', 'custompage_1694456399_ef5fdb9317', 'custompage_1694456394_9ec513d52c',
    'custompage_1694456529_7cfe2230dc', 'custompage_1694456525_157972d39d', 'custompage_1694456522_5f4d21a26d',
  ],
  // 39. Introductory Electronics (17)
  'dashboard_1694444108_8d23ce7328': [
    'custompage_1694444108_accb7ca37e', 'custompage_1694444108_5f2dfda4fe', 'custompage_1694444108_aa5eeef4a5',
    'custompage_1694444108_5f54717364', 'custompage_1694456942_d9b81c8eed', 'custompage_1694456940_42979fcac6',
    'custompage_1694456938_4881410979', 'custompage_1694456935_ab2d583a52', 'custompage_1694456933_800fbeeb48',
    'custompage_1694456931_ba7a1c8ed6', 'custompage_1694444108_62605c82f4', 'custompage_1694457203_ffcb0c1cdc',
    'custompage_1694457221_22ea175488', 'custompage_1694457224_d04cf2456e', 'custompage_1694457227_1f845a9a2b',
    'custompage_1694457300_80b64901b0', 'custompage_1694457297_074f86f810',
  ],
  // 40. Atoms (16)
  'dashboard_1694444124_9e72a01825': [
    'custompage_1694444124_74806bbd04', 'custompage_1694457623_d3d85ea9a1', 'custompage_1694457620_23a6cd791c',
    'custompage_1694457618_2e568573cd', 'custompage_1694457615_f9d1c4134d', 'custompage_1694457613_185b3b2a24',
    'custompage_1694444124_3ccddfbdd3', 'custompage_1694444124_f64a0eacd8', 'custompage_1694444124_b2fde0a8bc',
    'custompage_1694444124_db522898fe', 'custompage_1694458056_197a6f6534', 'custompage_1694458228_748a17faaa',
    'custompage_1694458223_2df9b06477', 'custompage_1694458225_918d4732c9', 'custompage_1694458220_a3d4317f20',
    'custompage_1694458217_5b5a411e15',
  ],
  // 41. Radioactivity & Nuclear Reactions (15)
  'dashboard_1694444133_75124fbe90': [
    'custompage_1694444133_84e8a8fc72', 'custompage_1694458493_852678b8c3', 'custompage_1694458496_1780f8362f',
    'custompage_1694444133_11f89ce066', 'custompage_1694444133_ac019b6663', 'custompage_1694444133_d81674bd02',
    'custompage_1694458955_0625511431', 'custompage_1694458979_4f5d05f608', 'custompage_1694458949_44a0910aa7',
    'custompage_1694458953_09881379f9', 'custompage_1694459084_104b78ce51', 'custompage_1694459081_eb480837f3',
    'custompage_1694459079_e95dd9a9c5', 'custompage_1694444133_28444a2d28', 'custompage_1694459202_da95d819a3',
  ],
};
