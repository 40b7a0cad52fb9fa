/**
 * The web pages of the catalogue: 476 asset pages and the two URL pages,
 * filed by the dashboard under which the menu and the button list show them,
 * groups and rows in that order. Plain data, so the build can read it too.
 */
import type { ThemeVariant } from './themes';

/** The banner and interstitial network of a page. A code names the banner network, then the interstitial one: A adMob, F facebook, U unity. */
export const networkPairs = {
  FF: { banner: 'facebookBanner', interstitial: 'facebookInterstitial' },
  FU: { banner: 'facebookBanner', interstitial: 'unityInterstitial' },
  AU: { banner: 'adMobBanner', interstitial: 'unityInterstitial' },
  UU: { banner: 'unityBanner', interstitial: 'unityInterstitial' },
  UF: { banner: 'unityBanner', interstitial: 'facebookInterstitial' },
  AF: { banner: 'adMobBanner', interstitial: 'facebookInterstitial' },
} as const;

/**
 * The union is read off the keys of `networkPairs`, so the table is the one place to add or remove
 * a code. With the six entries above, `ads: 'AU'` compiles and leads to `adMobBanner` with
 * `unityInterstitial`, while a pair without an entry, such as 'AA', is rejected in a row. Removing
 * an entry turns each row that still names it into a compile error instead of a failed lookup at
 * run time. The `as const` on the table matters to readers of the values: it keeps `banner` and
 * `interstitial` as exact string literals, where plain `string` would no longer fit a narrower
 * network type.
 */
export type NetworkPairCode = keyof typeof networkPairs;

/**
 * The annotation ties the default to the table: if the 'FF' entry were removed, this line would
 * stop compiling. No row below writes 'FF' out, so a row on this pair is recognised by having no
 * `ads` at all. The page 'Relevance of SI Units' is one: it gets `facebookBanner` and
 * `facebookInterstitial` through this constant. Changing the value therefore moves all such rows
 * at once, while rows with a code of their own, such as 'Take Test' with 'AU', stay as they are.
 * To move a single page, give its row an `ads` code instead.
 */
export const defaultNetworkPair: NetworkPairCode = 'FF';

/**
 * Each optional field falls back to a different source: `ads` to a constant, `keywords` to the
 * row's own title, `variant` to the enclosing group, so a row can't be fully resolved without its
 * group. Absent and empty differ for `keywords`: 'Take Test' has `[]` and so has none, while
 * 'Work' leaves the field out and gets its title as its one keyword. Code that applies the
 * fallback must test for absence, not for length. An `id` is also written in the dashboard tile
 * table, and `tileLink` builds a page's route from that text without looking the page up, so
 * change both together.
 */
export interface PageRow {
  /** Page id: the route without its "/". Ids of kind "website" are URL pages, "custompage" asset pages. */
  readonly id: string;
  /**
   * Editing a title also changes the keywords of a row that has no `keywords`. The split needs a
   * comma followed by a space, and "&" does not separate: 'Inertia, Mass, Force, Impulse &
   * Momentum' gives the four keywords 'Inertia', 'Mass', 'Force' and 'Impulse & Momentum', while
   * 'Velocity-Time Graph' gives just itself. A row with its own list keeps that list whatever the
   * title becomes. Titles are not unique, even within a group: 'Copy of Temperature Scales' stands
   * twice under one dashboard and 'Introduction' occurs under several, so look a page up by `id`,
   * never by title.
   */
  readonly title: string;
  /** Absent: `defaultNetworkPair`. */
  readonly ads?: NetworkPairCode;
  /** Absent: the title split at every ", ". */
  readonly keywords?: readonly string[];
  /** Absent: the variant of the page's group. */
  readonly variant?: ThemeVariant;
}

/**
 * A group joins pages to a dashboard by id alone, and the compiler can't check that the id exists,
 * since it is a plain string. The menu puts the filed pages in a `Map` keyed by dashboard id and
 * looks them up while walking `dashboardOrder`. An id that is not in the dashboard table is
 * therefore never asked for, and its pages would not appear there. Keys in that map must be unique
 * as well: of two entries with the same dashboard id the later one replaces the earlier, so add
 * pages to the existing group rather than opening a second one for the same dashboard.
 */
export interface PageGroup {
  /** The dashboard under which the pages are filed. */
  readonly dashboardId: string;
  /**
   * This is required, so a row without a variant has one to fall back on. In the first group it is
   * 'I': the two "website" rows carry 'J' and keep it, and the thirteen "custompage" rows have no
   * variant and take 'I'. Changing the group's value moves those thirteen and leaves the two
   * alone. It does not touch the dashboard itself, whose theme comes from its own row in the
   * dashboard table, with 'B' when that row names none. `ThemeVariant` is brought in with `import
   * type`, which is erased on compiling, so this data does not load the theme code.
   */
  readonly variant: ThemeVariant;
  /**
   * Position in the array carries meaning: the menu adds a dashboard's pages in the order they are
   * filed, after the dashboard's entry and divider, and after the AI chat under the start
   * dashboard. Don't sort by id, because the numbers in the ids do not follow the display order:
   * in the first group 'Motion' (1711943374) stands before 'Projectiles' (1711943369). An entry
   * here files a page but puts no tile on the dashboard, as tiles are read from `dashboardTiles`,
   * so a page that should show in both places needs both. The `readonly` markers stop changes at
   * compile time only; nothing freezes the arrays at run time.
   */
  readonly pages: readonly PageRow[];
}

// prettier-ignore
export const pageGroups: readonly PageGroup[] = [
  {
    dashboardId: 'dashboard_1669801143_10a95cfcd1', // the start dashboard
    variant: 'I',
    pages: [
      { id: 'website_1694437396_73532c0629', title: 'MOLVEN TIME TABLE', ads: 'FU', keywords: [], variant: 'J' },
      { id: 'website_1694438125_ade6ce6934', title: 'MOLVEN NEWS', ads: 'FU', keywords: [], variant: 'J' },
      { id: 'custompage_1711942310_79967ffab1', title: 'Take Test', ads: 'AU', keywords: [] },
      { id: 'custompage_1711943333_6e20180a72', title: 'Units & Measurements', ads: 'AU', keywords: [] },
      { id: 'custompage_1711943351_fec8b25a4b', title: 'Scalars & Vectors', ads: 'AU', keywords: [] },
      { id: 'custompage_1711943374_7e0e133d36', title: 'Motion', ads: 'AU', keywords: [] },
      { id: 'custompage_1711943369_6920617d70', title: 'Projectiles', ads: 'AU', keywords: [] },
      { id: 'custompage_1711943365_d45365730c', title: 'Linear Momentum', ads: 'AF', keywords: [] },
      { id: 'custompage_1711943359_9bfc57a7bc', title: 'Simple Harmonic Motion', ads: 'AU', keywords: [] },
      { id: 'custompage_1711994068_3a03e86484', title: 'Equilibrium Of Forces', ads: 'AU', keywords: [] },
      { id: 'custompage_1711994063_18ecd09bcc', title: 'Work Energy & Power', ads: 'AU', keywords: [] },
      { id: 'custompage_1711994057_79450f1719', title: 'Simple Machines', ads: 'AU', keywords: [] },
      { id: 'custompage_1711994053_4335b5bb2c', title: 'Friction and Viscosity', ads: 'AU', keywords: [] },
      { id: 'custompage_1711994049_4011affb9a', title: 'Elastic Properties of Solids', ads: 'AU', keywords: [] },
      { id: 'custompage_1712007408_0cbbec2404', title: 'Pressure', ads: 'AU', keywords: [] },
    ],
  },
  {
    dashboardId: 'dashboard_1669801813_5a148798b1', // S.S.S.1 Notes
    variant: 'G',
    pages: [
      { id: 'custompage_1669831101_e87ddea8ce', title: 'About Brelx', keywords: [] },
      { id: 'custompage_1669831222_dcea962217', title: 'Rate us', keywords: [] },
      { id: 'custompage_1669834013_8d397e7d53', title: 'Copy of Rate us', keywords: [] },
    ],
  },
  {
    dashboardId: 'dashboard_1669834106_f11ed9c5cb', // Units & Measurements
    variant: 'F',
    pages: [
      { id: 'custompage_1669834106_d63453fd33', title: 'Introduction' },
      { id: 'custompage_1669835278_82cccc21c8', title: 'Relevance of SI Units' },
      { id: 'custompage_1669835408_3d8ef6c886', title: 'Classification of SI Units' },
      { id: 'custompage_1669835435_dd373ecba0', title: 'Fundamental Quantities & Units', keywords: [] },
      { id: 'custompage_1675858953_3eb5456487', title: 'Derived Quantities & Units' },
      { id: 'custompage_1675859045_05f853bde7', title: 'Dimensions of Physical Quantities' },
    ],
  },
  {
    dashboardId: 'dashboard_1669835826_79c11b1dcb', // Scalar & Vector Quantities
    variant: 'A',
    pages: [
      { id: 'custompage_1669835826_022962da8b', title: 'Scalar & Vector Quantities' },
      { id: 'custompage_1669835952_9911394215', title: 'Relative Velocity & Resultant Vector' },
      { id: 'custompage_1669836009_f2ff3e2316', title: 'Summary of the Components of the Solar System', keywords: [] },
      { id: 'custompage_1669836048_2716fea197', title: 'Diagram of Solar System', keywords: [] },
      { id: 'custompage_1669836084_2a04e182f2', title: 'Shape & Size of the Earth', keywords: [] },
      { id: 'custompage_1669836128_1734666f97', title: 'Evidence that the Earth is Spherical', keywords: [] },
      { id: 'custompage_1669836125_4fac35f4f8', title: "Earth's Movement", keywords: [] },
      { id: 'custompage_1669836751_422b173ce5', title: 'Rotation of the Earth', keywords: [] },
      { id: 'custompage_1669836737_0a18fafb1b', title: 'Revolution of the Earth', ads: 'FU', keywords: [] },
      { id: 'custompage_1669836891_993f1b6dfb', title: 'Positions of the Earth During its Revolution', ads: 'FU', keywords: [] },
      { id: 'custompage_1669836889_0eee1ea6cb', title: 'Differences Between Rotation & Revolution', ads: 'UF', keywords: [] },
      { id: 'custompage_1669837091_4185b46487', title: 'Differences Between Equinoxes & Solstices', ads: 'FU', keywords: [] },
      { id: 'custompage_1669837088_1b7e2fb257', title: 'Dawn & Twilight', ads: 'FU', keywords: [] },
      { id: 'custompage_1669837200_cbbe859998', title: 'Eclipse', ads: 'UU', keywords: [] },
      { id: 'custompage_1669837193_b12eb13090', title: 'Eclipse of the Moon (Lunar Eclipse)', ads: 'UU', keywords: [] },
      { id: 'custompage_1669837302_9702d8fdbc', title: 'Eclipse of the Sun (Solar Eclipse)', keywords: [] },
    ],
  },
  {
    dashboardId: 'dashboard_1669837388_c8f7f49443', // Motion
    variant: 'A',
    pages: [
      { id: 'custompage_1669837388_9ac48dc565', title: 'Definition of Terms', ads: 'UU' },
      { id: 'custompage_1669837388_edf6f7d666', title: 'Uniform Speed, Velocity & Acceleration', ads: 'UU' },
      { id: 'custompage_1669837388_5b4548d930', title: 'Distance-Time Graph', ads: 'UU' },
      { id: 'custompage_1669837388_44664f1977', title: 'Velocity-Time Graph', ads: 'UU' },
      { id: 'custompage_1669837388_ec3e5b5d0c', title: 'Displacement-Time Graph', ads: 'UU' },
      { id: 'custompage_1669837388_d4d364da16', title: 'Definition of Motion', ads: 'UU' },
      { id: 'custompage_1669837388_849ec3347c', title: 'Types of Motion', ads: 'FU', keywords: [] },
      { id: 'custompage_1669837388_10119aa08a', title: 'Motion under Gravity', ads: 'UU' },
      { id: 'custompage_1669837388_43315317c5', title: "Newton's First Law of Motion" },
      { id: 'custompage_1669837388_399c39f73b', title: 'Characteristics of International Dateline', keywords: [] },
      { id: 'custompage_1669837388_fcf00aa2ac', title: "Newton's Second Law of Motion" },
      { id: 'custompage_1669837388_789b9b7396', title: "Newton's Third Law of Motion" },
    ],
  },
  {
    dashboardId: 'dashboard_1670234165_5fed7580b5', // Projectiles
    variant: 'A',
    pages: [
      { id: 'custompage_1670234165_1de80de5c2', title: 'Projectile' },
      { id: 'custompage_1670234165_9267a94757', title: 'Vertical & Horizontal Component of Velocity' },
      { id: 'custompage_1670234165_bb8ca9f318', title: 'Time of Flight, Range & Maximum Height' },
      { id: 'custompage_1670234165_b871713da7', title: 'A Projectile Bomb' },
    ],
  },
  {
    dashboardId: 'dashboard_1670236754_3ba1bfedf1', // Linear Momentum
    variant: 'A',
    pages: [
      { id: 'custompage_1670236754_1cd99d8588', title: 'Inertia, Mass, Force, Impulse & Momentum' },
      { id: 'custompage_1670236754_c97423d490', title: 'Newton Laws of Motion' },
      { id: 'custompage_1670236754_6cdb62a1a3', title: 'Law of Conservation of Linear Momentum' },
      { id: 'custompage_1670236754_a79ab8663d', title: 'Conservation of Linear Momentum Equation' },
      { id: 'custompage_1670236754_ca1cf97209', title: 'Collisions' },
      { id: 'custompage_1670236754_3eaae7ca9b', title: 'Applications' },
    ],
  },
  {
    dashboardId: 'dashboard_1673933969_bea973e898', // Simple Harmonic Motion
    variant: 'A',
    pages: [
      { id: 'custompage_1673933969_1daf8ba3b6', title: 'Definition and Explanation of S.H.M' },
      { id: 'custompage_1673933969_60ab147299', title: 'Systems that Executes S.H.M' },
      { id: 'custompage_1673933969_e81c21f473', title: 'Period, Frequency & Amplitude of S.H.M' },
      { id: 'custompage_1673933969_ce4153754d', title: 'Speed & Acceleration of S.H.M', keywords: ['Mode of Formation of Igneous Rocks'] },
      { id: 'custompage_1673933969_252c4c7e63', title: 'Energy in S.H.M' },
      { id: 'custompage_1673933969_281be26ba0', title: 'Potential Energy in S.H.M' },
      { id: 'custompage_1673933969_cfa4d4137b', title: 'Total Energy in S.H.M' },
    ],
  },
  {
    dashboardId: 'dashboard_1673934986_3ecf64440e', // Equilibrium Of Forces
    variant: 'A',
    pages: [
      { id: 'custompage_1673934986_6530e7bfa4', title: 'Static & Dynamic Equilibrium' },
      { id: 'custompage_1673934986_c06a91d550', title: 'Coplanar Forces' },
      { id: 'custompage_1673934986_e584955bb7', title: 'Conditions for Equilibrium of Parallel Coplanar Forces' },
      { id: 'custompage_1673934986_51295c890b', title: 'Conditions for Equilibrium of Non-Parallel Coplanar Forces' },
      { id: 'custompage_1673934986_fe1aa99e36', title: 'Triangle Law of Forces' },
      { id: 'custompage_1673934986_946c1151d1', title: "Lami's Theorem", keywords: ['Uses of Granite', 'Basalt & Pumice'] },
      { id: 'custompage_1673934986_b2f33c6d0a', title: 'Center of Gravity & Stability', keywords: ['Extrusive Landforms'] },
    ],
  },
  {
    dashboardId: 'dashboard_1678044140_9262ed6d60', // Work Energy & Power
    variant: 'A',
    pages: [
      { id: 'custompage_1678044140_570e112ffa', title: 'Work' },
      { id: 'custompage_1678044140_0240491ca6', title: 'Work Done in a Force Field' },
      { id: 'custompage_1678044140_10364c79d7', title: 'Energy' },
      { id: 'custompage_1678044140_b75d7d5572', title: 'Kinetic Energy' },
      { id: 'custompage_1678044140_3e9013cbef', title: 'Types of Kinetic Energy' },
      { id: 'custompage_1678044140_a61baa16e6', title: 'Potential Energy' },
      { id: 'custompage_1678044140_5e005280a9', title: 'Types of Potential Energy', keywords: ['Extrusive Landforms'] },
      { id: 'custompage_1678044321_b2db39a75c', title: 'Law of Conversation of Energy I' },
      { id: 'custompage_1678044319_5e29f242bb', title: 'Treatment between Different Forms of Energy' },
      { id: 'custompage_1678044317_422eda5122', title: 'Power', keywords: ['Extrusive Landforms'] },
      { id: 'custompage_1678044415_2291d99e82', title: 'Interpretation of Area under The Force-Distance Curve' },
    ],
  },
  {
    dashboardId: 'dashboard_1678044435_a48735b56f', // Simple Machines
    variant: 'A',
    pages: [
      { id: 'custompage_1678044435_80930b5b58', title: 'Definition of Machine' },
      { id: 'custompage_1678044435_77037a9b22', title: 'Terminologies' },
      { id: 'custompage_1678044435_e9b1cf6d72', title: 'Types of Simple Machine' },
      { id: 'custompage_1678044435_b6955f25a3', title: 'Lever' },
      { id: 'custompage_1678044435_38a21d088f', title: 'Pulleys' },
      { id: 'custompage_1678044435_0d54807054', title: 'Inclined Plane' },
      { id: 'custompage_1678044435_4d7762eeee', title: 'Wedge' },
      { id: 'custompage_1678044435_df8689bc0a', title: 'Screw' },
      { id: 'custompage_1678044435_cdea3804ed', title: 'Wheel & Axle' },
      { id: 'custompage_1678044435_47dd47d10d', title: 'Compound Machines' },
      { id: 'custompage_1678044435_583033e346', title: 'Friction in Machines' },
      { id: 'custompage_1678044775_d3800eef8d', title: 'Effects of Friction on Machines' },
      { id: 'custompage_1678044772_cf966bed5d', title: 'Formula for Frictional Force' },
      { id: 'custompage_1678044760_d2b1dd792d', title: 'How to Reduce Friction', keywords: ['Friction in Machines'] },
      { id: 'custompage_1678044850_a77b17b06d', title: 'Factors Affecting Frictional Force' },
    ],
  },
  {
    dashboardId: 'dashboard_1678044438_7ebc912a91', // Friction and Viscosity
    variant: 'A',
    pages: [
      { id: 'custompage_1678044438_622e479eb6', title: 'Definition of Friction' },
      { id: 'custompage_1678044438_9384d74eb9', title: 'Types of Friction (Static Friction)' },
      { id: 'custompage_1678044438_26947de159', title: 'Coefficient of Static Friction' },
      { id: 'custompage_1678044438_341a9b546e', title: 'Types of Friction (Kinetic Friction)' },
      { id: 'custompage_1678044438_f4d67ced9b', title: 'Limiting Friction' },
      { id: 'custompage_1678044438_efa765a70a', title: 'Advantages of Friction' },
      { id: 'custompage_1678044438_06b67ca78b', title: 'Disadvantages of Friction' },
      { id: 'custompage_1678044438_557cd3d62e', title: 'Reduction of Friction' },
      { id: 'custompage_1678044438_6c1b2c18c0', title: 'Fluid Friction' },
      { id: 'custompage_1678044438_17abf264b9', title: 'Factors Affecting Fluid Friction' },
      { id: 'custompage_1678044438_55c57da5f7', title: 'Viscosity I', keywords: ['Interpretation of Area under The Force-Distance Curve'] },
      { id: 'custompage_1678045210_541f73ce86', title: "Stoke's Law", keywords: ['Interpretation of Area under The Force-Distance Curve'] },
    ],
  },
  {
    dashboardId: 'dashboard_1678044440_e5e16ea711', // Elastic Properties of Solids
    variant: 'A',
    pages: [
      { id: 'custompage_1678044440_fde66511ea', title: 'Definition of Terms' },
      { id: 'custompage_1678044440_87d202fa8e', title: "Hooke's Law", keywords: ['Work Done in a Force Field'] },
      { id: 'custompage_1678044440_64176b55ea', title: "Young's Modulus" },
      { id: 'custompage_1678044440_944e4ea060', title: 'Spring Balance', keywords: ['Kinetic Energy'] },
      { id: 'custompage_1678044440_2a7ef320ab', title: 'Work Done in Springs' },
    ],
  },
  {
    dashboardId: 'dashboard_1678048831_60b026afb8', // Pressure
    variant: 'A',
    pages: [
      { id: 'custompage_1678048831_9ddd08356a', title: 'The Concept of Pressure', keywords: ['Definition of Terms'] },
      { id: 'custompage_1678048831_c928a93cf2', title: 'Atmospheric Pressure', keywords: ['Work Done in a Force Field'] },
      { id: 'custompage_1678048831_204ab92ae4', title: 'Measurement of Pressure' },
      { id: 'custompage_1678048831_0600414e59', title: 'Variation of Pressure with Height' },
      { id: 'custompage_1678048831_bd5e742b08', title: 'Use of barometer as an Altimeter' },
      { id: 'custompage_1678049097_8a9a56e6d3', title: 'Pressure in Fluids', keywords: ['Use of barometer as an Altimeter'] },
      { id: 'custompage_1678049117_bd49e15fe0', title: 'Fluid Pressure Formula', keywords: ['Use of barometer as an Altimeter'] },
    ],
  },
  {
    dashboardId: 'dashboard_1678048835_47f26d98a7', // Fluids At Rest
    variant: 'A',
    pages: [
      { id: 'custompage_1678048835_f692823e9b', title: 'Viscosity' },
      { id: 'custompage_1678048835_6de62874a6', title: 'Viscosity & Friction' },
      { id: 'custompage_1678048835_84aef982d9', title: 'Applications of Viscosity', keywords: ["Young's Modulus"] },
      { id: 'custompage_1678048835_2dca069744', title: 'Density', keywords: ['Kinetic Energy'] },
      { id: 'custompage_1678048835_289184e283', title: 'Applications of Density' },
      { id: 'custompage_1678049378_487c485bee', title: 'Relative Density' },
      { id: 'custompage_1678049380_973af8ef5e', title: 'Upthrust' },
      { id: 'custompage_1678049376_d27b019e2f', title: 'Archimedes’ Principle' },
      { id: 'custompage_1678049454_1736673832', title: "Applications of Archimedes' Principle", keywords: ['Archimedes’ Principle'] },
      { id: 'custompage_1678049452_44d717d88a', title: 'Law of Floatation' },
      { id: 'custompage_1678049520_2646f1bb17', title: 'Applications of the Law of Floatation', keywords: ['Law of Floatation'] },
    ],
  },
  {
    dashboardId: 'dashboard_1678048837_2f1ae6da48', // Temperature & Its Measurement
    variant: 'A',
    pages: [
      { id: 'custompage_1678048837_09d0875909', title: 'Concept of Temperature' },
      { id: 'custompage_1678048837_bcbbd94e21', title: 'Method of Measuring Temperature' },
      { id: 'custompage_1678048837_2dbc4f7108', title: 'Types of Thermometer' },
      { id: 'custompage_1678048837_26be2597c0', title: 'Constant-Volume Gas Thermometer' },
      { id: 'custompage_1678048837_4fbb44b6b3', title: 'Resistance Thermometer' },
      { id: 'custompage_1678049929_3986ea0544', title: 'Thermocouple Thermometer' },
      { id: 'custompage_1678049880_403cf7ff00', title: 'Liquid-in-Glass Thermometer' },
      { id: 'custompage_1678049876_4af042389c', title: 'Clinical Thermometer' },
      { id: 'custompage_1678050000_d931c5895b', title: 'Pyrometer', keywords: ['pyrometer'] },
      { id: 'custompage_1678049998_d4a4e49bc4', title: 'Thermometric Properties I' },
      { id: 'custompage_1678049996_b59c9350c0', title: 'Thermometric Property of Liquid' },
      { id: 'custompage_1678050096_4de72b16af', title: 'Thermometric Properties of Materials in Thermometers' },
      { id: 'custompage_1678050094_d3fae58bc6', title: 'Calibration of Thermometers' },
      { id: 'custompage_1678050090_467122c13e', title: 'Temperature Scales', keywords: ['Thermometric Property of Liquid'] },
      { id: 'custompage_1678050177_9ccc671d01', title: 'Conversion of Temperature Scales' },
      { id: 'custompage_1678050169_711e141238', title: 'Copy of Temperature Scales', keywords: ['Thermometric Property of Liquid'] },
      { id: 'custompage_1678050167_5a60ddb20c', title: 'Copy of Temperature Scales', keywords: ['Thermometric Property of Liquid'] },
    ],
  },
  {
    dashboardId: 'dashboard_1694442357_2fc0c9c186', // Thermal Expansion
    variant: 'A',
    pages: [
      { id: 'custompage_1694442357_896fbb368d', title: 'Introduction' },
      { id: 'custompage_1694442357_348c0c5d55', title: 'Linear, Area & Volume Expansivity' },
      { id: 'custompage_1694442357_866646070a', title: 'Effects & Applications' },
      { id: 'custompage_1694442357_cd90748ad1', title: 'Real & Apparent Expansivity' },
      { id: 'custompage_1694443380_857adc3792', title: 'Anomalous Expansion of Water', keywords: ['A Projectile Bomb'] },
    ],
  },
  {
    dashboardId: 'dashboard_1694443434_7681fba9d3', // The Gas Laws
    variant: 'A',
    pages: [
      { id: 'custompage_1694443434_5c95c2c9a6', title: "Boyle's Law" },
      { id: 'custompage_1694443434_42244fa80f', title: "Boyle's Law Graph" },
      { id: 'custompage_1694443434_e0273dd744', title: "Boyle's Law Formula" },
      { id: 'custompage_1694443434_084820a28b', title: 'Example I', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694443434_79a91ddc1b', title: "Charles's Law" },
      { id: 'custompage_1694443775_2f618c117f', title: "Charles's Law Graph" },
      { id: 'custompage_1694443773_a49c997028', title: "Charles's Law Formula" },
      { id: 'custompage_1694443770_4533454f01', title: 'Example II', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694443873_058f682d84', title: "Gay Lussac's Law" },
      { id: 'custompage_1694443900_3179bc327e', title: "Gay Lussac's Law Graph" },
      { id: 'custompage_1694443898_911f7bd2a3', title: "Gay Lussac's Law Formula" },
      { id: 'custompage_1694443896_b857089800', title: 'Example III' },
      { id: 'custompage_1694443980_3a7ce88acc', title: 'General and Ideal Gas Equation' },
    ],
  },
  {
    dashboardId: 'dashboard_1694443178_b7f1449f27', // Heat Energy
    variant: 'A',
    pages: [
      { id: 'custompage_1694443178_f70339e01f', title: 'Introduction', keywords: ['Projectile'] },
      { id: 'custompage_1694443178_9929a64976', title: 'Heat Capacity' },
      { id: 'custompage_1694443178_b0497ee1ff', title: 'Specific Heat Capacity' },
      { id: 'custompage_1694443178_18ecec1f56', title: 'Specific Heat Capacity Formula' },
      { id: 'custompage_1694444442_e3192d6baf', title: 'Calculations', keywords: ['A Projectile Bomb'] },
    ],
  },
  {
    dashboardId: 'dashboard_1694444071_dc975ae11b', // Change of State
    variant: 'A',
    pages: [
      { id: 'custompage_1694444071_f4caab17b2', title: 'Latent Heat' },
      { id: 'custompage_1694444071_c689124c69', title: 'Latent Heat Formula' },
      { id: 'custompage_1694444071_aa1483fa2e', title: 'Latent Heat of Fusion' },
      { id: 'custompage_1694444071_479484a77a', title: 'Specific Latent Heat of Fusion', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694444071_341145b466', title: 'Latent Heat of Vaporization', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694445283_1f14be3998', title: 'Evaporation' },
      { id: 'custompage_1694445281_e16b9799df', title: 'Boiling & Melting Point' },
      { id: 'custompage_1694445279_a6082b3be1', title: 'Boiling Point of Some Liquids/Fluids' },
      { id: 'custompage_1694445276_042696fff2', title: 'Difference Between Evaporation & Boiling' },
      { id: 'custompage_1694445273_9b3c17fa76', title: 'Effects of Impurities & Pressure on Boiling' },
      { id: 'custompage_1694445271_55b78ed0af', title: 'Effects of Impurities & Pressure on Melting Point', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694445462_7874087f14', title: 'Vapour Pressure' },
      { id: 'custompage_1694445471_2e48b17217', title: 'Saturated & Unsaturated Vapour Pressure' },
      { id: 'custompage_1694445469_48a8a143dd', title: 'Properties of Saturated Vapour Pressure' },
      { id: 'custompage_1694445467_da69ad7a5f', title: 'Fog', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694445596_15ccde4733', title: 'Mist' },
      { id: 'custompage_1694445593_44b8367a97', title: 'Dew & Dew Point' },
      { id: 'custompage_1694445652_9c7b011b42', title: 'Rain' },
      { id: 'custompage_1694445650_17769e419d', title: 'Humidity' },
      { id: 'custompage_1694445647_e5799a4904', title: 'Hygrometer' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444073_93d77cf356', // Molecular Nature of Matter
    variant: 'A',
    pages: [
      { id: 'custompage_1694444073_4613ca0ca1', title: 'Definition of Matter', keywords: ['Projectile'] },
      { id: 'custompage_1694444073_180345eaa0', title: 'Features of Matter' },
      { id: 'custompage_1694444073_85e2647f96', title: 'Properties of Matter I' },
      { id: 'custompage_1694444073_64d51fb3a2', title: 'Properties of Matter II' },
      { id: 'custompage_1694444073_d6f1f24ff9', title: 'Structure of Matter (Atom)', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694446129_f540963281', title: 'Structure of Atom', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694446125_ec14342f0d', title: 'Structure of Matter (Molecules)' },
      { id: 'custompage_1694446122_f7aac61b2f', title: 'States of Matter I' },
      { id: 'custompage_1694446120_c6f53ddc76', title: 'Change of States' },
      { id: 'custompage_1694446489_9da4a35ab0', title: 'Surface Tension' },
      { id: 'custompage_1694446486_fc7f911c41', title: 'Applications of Surface Tension' },
      { id: 'custompage_1694446484_5ee3fa82dd', title: 'Capillarity' },
      { id: 'custompage_1694446481_5fb51958f2', title: 'Brownian Motion' },
      { id: 'custompage_1694446633_98f7f3d262', title: 'Diffusion' },
      { id: 'custompage_1694446630_da20c7278a', title: 'Factors Affecting Rate of Diffusion' },
      { id: 'custompage_1694446628_33bc2cb7e6', title: 'Osmosis' },
      { id: 'custompage_1694446773_5bc3684153', title: 'Factors Affecting Rate of Osmosis' },
      { id: 'custompage_1694446800_5896025899', title: 'Osmotic Pressure' },
      { id: 'custompage_1694446827_089f2db0b3', title: 'Crystal System', keywords: ['Osmotic Pressure'] },
      { id: 'custompage_1694446824_5eb6173489', title: 'Amorphous Solid', keywords: ['Osmotic Pressure'] },
      { id: 'custompage_1694446821_375a22ddeb', title: 'Difference Between Crystalline & Amorphous Solids' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444081_966f4b58ed', // Waves
    variant: 'A',
    pages: [
      { id: 'custompage_1694444081_f2c69c0ead', title: 'Wave & Medium' },
      { id: 'custompage_1694444081_4138e97f27', title: 'Wave Motion' },
      { id: 'custompage_1694444081_92487cab1c', title: 'Relationship Between F, V, λ' },
      { id: 'custompage_1694444081_92ff281987', title: 'Classification of Waves' },
      { id: 'custompage_1694447426_4ae37db950', title: 'Types of Waves' },
      { id: 'custompage_1694447423_37ab3be580', title: 'Types of Waves II' },
      { id: 'custompage_1694447420_1fb57d5fc7', title: 'Types of Waves III' },
      { id: 'custompage_1694447418_ebbf0bddbd', title: 'Ripple Tank' },
      { id: 'custompage_1694447413_5ff533adc5', title: 'Refraction of Waves in Ripple Tank' },
      { id: 'custompage_1694447411_bd77ae795e', title: 'Properties of Wave (Reflection)' },
      { id: 'custompage_1694447409_9f2f0a67c6', title: 'Properties of Wave (Refraction)' },
      { id: 'custompage_1694444081_f5619725e3', title: 'Properties of Wave (Diffraction)' },
      { id: 'custompage_1694447861_aa75d21e8e', title: 'Properties of Wave (Interference)', keywords: ['Properties of Wave (Diffraction)'] },
      { id: 'custompage_1694447858_b300f6afb6', title: 'Properties of Wave (Polarization)' },
      { id: 'custompage_1694447856_e62541b4c5', title: 'Superposition of Waves' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444083_d0bc6abe93', // Sound Waves
    variant: 'A',
    pages: [
      { id: 'custompage_1694444083_fd8c1d52d5', title: 'Sources & Transmission of Sound Waves' },
      { id: 'custompage_1694448127_ad6a5c4644', title: 'Experiment to Demonstrate Transmission of Sound' },
      { id: 'custompage_1694448133_203d7aeb2f', title: 'Speed of Sound' },
      { id: 'custompage_1694448131_dc974b7bf1', title: 'Echoes' },
      { id: 'custompage_1694448129_373e75fa13', title: 'Applications & Demerits of Echo' },
      { id: 'custompage_1694444083_43f2d2fb0b', title: 'Reverberation', keywords: ['Vertical & Horizontal Component of Velocity'] },
      { id: 'custompage_1694444083_1480052032', title: 'Merits & Demerits of Reverberation' },
      { id: 'custompage_1694444083_c35e0e609f', title: 'Characteristics of Sound Waves' },
      { id: 'custompage_1694448371_79aa221964', title: 'Musical Instruments', keywords: ['Merits & Demerits of Reverberation'] },
      { id: 'custompage_1694448369_a36050a475', title: 'Forced Vibration', keywords: ['Merits & Demerits of Reverberation'] },
      { id: 'custompage_1694448367_1597ccd8e1', title: 'Vibration in Strings' },
      { id: 'custompage_1694448365_6d81676d09', title: 'Sanometer' },
      { id: 'custompage_1694444083_df31dd886d', title: 'Vibration of Air in Pipes' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444085_cdf4364fc1', // Light Waves
    variant: 'A',
    pages: [
      { id: 'custompage_1694444085_362268b27e', title: 'Sources of Light' },
      { id: 'custompage_1694448642_1ebec44a8d', title: 'Light Rays & Beams' },
      { id: 'custompage_1694448640_8e722efd84', title: 'Propagation of Light' },
      { id: 'custompage_1694448638_7b939dbccd', title: 'Rectilinear Propagation of Light' },
      { id: 'custompage_1694448636_e3189cf14d', title: 'Shadow & Eclipse' },
      { id: 'custompage_1694448634_152a9d5ece', title: 'The Pinhole Camera', keywords: ['Projectile'] },
      { id: 'custompage_1694448632_ec9bedde80', title: 'Reflection' },
      { id: 'custompage_1694448630_036b2af260', title: 'Application of Reflection of Light', keywords: ['Projectile'] },
      { id: 'custompage_1694448628_c2652d5110', title: 'Formation of Image by Plane Mirror I', keywords: ['Projectile'] },
      { id: 'custompage_1694448627_70bf9a16f6', title: 'Formation of Image by Plane Mirror II', keywords: ['Projectile'] },
      { id: 'custompage_1694444085_b54a9371e8', title: 'Formation of Image by Concave Mirror' },
      { id: 'custompage_1694444085_564cec6b53', title: 'Formation of Image by Convex Mirror', keywords: [] },
      { id: 'custompage_1694444085_da8fb3d9b5', title: 'Terms Used with Spherical Mirrors' },
      { id: 'custompage_1694444085_c1e784ff4c', title: 'Sign Convention' },
      { id: 'custompage_1694449250_0d51f54189', title: 'Mirror Formula & Linear Magnification', keywords: ['A Projectile Bomb'] },
    ],
  },
  {
    dashboardId: 'dashboard_1694444086_95d9b7f02a', // Refraction of Light
    variant: 'A',
    pages: [
      { id: 'custompage_1694444086_3ad510f5f4', title: 'Explanation of Refraction' },
      { id: 'custompage_1694449437_8441c7762f', title: 'Terminologies in Refraction' },
      { id: 'custompage_1694449435_faac229223', title: 'Laws of Refraction' },
      { id: 'custompage_1694449433_792c909cf8', title: 'Real and Apparent Depth', keywords: ['Projectile'] },
      { id: 'custompage_1694449431_9eb5daa086', title: 'Incident Angle & Total Internal Refraction' },
      { id: 'custompage_1694449429_6cc859c64c', title: 'Examples of Total Internal Reflection' },
      { id: 'custompage_1694449427_23893654cc', title: 'Refraction in Glass Prisms I', keywords: ['Projectile'] },
      { id: 'custompage_1694449424_fe1f72f141', title: 'Refraction in Glass Prisms II' },
      { id: 'custompage_1694449619_3bde80b808', title: 'Refraction in Glass Prisms III', keywords: ['Refraction in Glass Prisms II'] },
      { id: 'custompage_1694449616_0d7712752b', title: 'Minimum Deviation of Prism' },
      { id: 'custompage_1694449614_f313094a7e', title: 'Refraction of Light Through Lenses' },
      { id: 'custompage_1694444086_51c8f44e92', title: 'Dispersion' },
      { id: 'custompage_1694444086_63ed818b5a', title: 'Pure Spectrum' },
      { id: 'custompage_1694444086_4cb4dfa560', title: 'Colour Addition' },
      { id: 'custompage_1694444086_d837ad276d', title: 'Colour Subtraction I' },
      { id: 'custompage_1694449744_50be17bee7', title: 'Colour Subtraction II' },
      { id: 'custompage_1694449747_e46683789c', title: 'Rules of Colour Subtraction', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694449896_025834e32e', title: 'Colour Addition & Subtraction' },
      { id: 'custompage_1694449894_3fe3bb10cf', title: 'Complementary Colours' },
      { id: 'custompage_1694449892_4538d7e219', title: 'Colour of Objects I', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694449888_f4182c4761', title: 'Colour of Objects II' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444094_fbc027ea4b', // Optical Instruments
    variant: 'A',
    pages: [
      { id: 'custompage_1694444094_e49a187755', title: 'Definition of Optical Instrument', keywords: ['Projectile'] },
      { id: 'custompage_1694450237_64154865d3', title: 'The Simple Camera' },
      { id: 'custompage_1694450235_0b003b13aa', title: 'The Projector' },
      { id: 'custompage_1694450233_161ccc3190', title: 'Image Formation on Projector' },
      { id: 'custompage_1694450231_16fcdc4747', title: 'Microscope' },
      { id: 'custompage_1694450229_a5b3374390', title: 'Image Formation on Microscope' },
      { id: 'custompage_1694450227_e5d915299c', title: 'Astronomical Telescope' },
      { id: 'custompage_1694450225_e4fb4b8329', title: 'Terrestrial Telescope' },
      { id: 'custompage_1694450223_c4d0b805d4', title: 'The Human Eye' },
      { id: 'custompage_1694450221_3b9aa93d0b', title: 'Image Formation in the Human Eye' },
      { id: 'custompage_1694450219_3f6de6a189', title: 'The Human Eye vs Camera I' },
      { id: 'custompage_1694450218_574bcc3ee2', title: 'The Human Eye vs Camera II' },
      { id: 'custompage_1694444094_3796b739cb', title: 'The Human Eye vs Camera III' },
      { id: 'custompage_1694444094_e80f8f0448', title: 'Human Eye Defects (Myopia)' },
      { id: 'custompage_1694444094_97b26ed75b', title: 'Human Eye Defects (Hypermetropia)' },
      { id: 'custompage_1694450695_5f889e3d04', title: 'Lens', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694450691_26c4965358', title: 'Power of a Lens', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694444094_f3fdb60725', title: 'Angular Magnification' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444096_f967be4d79', // Electromagnetic Waves
    variant: 'A',
    pages: [
      { id: 'custompage_1694444096_97846bbd5d', title: 'Concept of EM Waves', keywords: ['Projectile'] },
      { id: 'custompage_1694444096_011162d745', title: 'Types of EM Radiation I', keywords: ['Vertical & Horizontal Component of Velocity'] },
      { id: 'custompage_1694444096_8201bb0789', title: 'Types of EM Radiation II' },
      { id: 'custompage_1694444096_68049a6984', title: 'Types of EM Radiation III' },
      { id: 'custompage_1694444096_424988d013', title: 'Types of EM Radiation IV' },
      { id: 'custompage_1694450962_c241a3416e', title: 'Electromagnetic Spectrum' },
      { id: 'custompage_1694450995_552c34d5d4', title: 'Detectors', keywords: ['Types of EM Radiation IV'] },
      { id: 'custompage_1694450998_80059a4d3d', title: 'Uses of EM Waves', keywords: ['Types of EM Radiation IV'] },
    ],
  },
  {
    dashboardId: 'dashboard_1694444088_3157e09b36', // Gravitational Field
    variant: 'A',
    pages: [
      { id: 'custompage_1694444088_f545c03dca', title: 'Introduction' },
      { id: 'custompage_1694451171_8d6c66151d', title: 'Law of Universal Gravitation', keywords: ['Projectile'] },
      { id: 'custompage_1694451175_58084cf5d3', title: 'Gravitational Field Intensity' },
      { id: 'custompage_1694444088_0a50d41763', title: 'Relationship Between G & g' },
      { id: 'custompage_1694444088_6383c6d981', title: 'Gravitational Potential' },
      { id: 'custompage_1694444088_c44724c531', title: 'Escape Velocity' },
      { id: 'custompage_1694444088_9178843e0b', title: 'Energy in Gravitational Field' },
      { id: 'custompage_1694451328_252299f45d', title: 'Conservative & Non-conservative Force' },
      { id: 'custompage_1694451361_8cd0f0a903', title: 'Weightlessness' },
      { id: 'custompage_1694451383_ad7a598f55', title: "Keplar's Law" },
    ],
  },
  {
    dashboardId: 'dashboard_1694444097_029cee8f77', // Electric Field
    variant: 'A',
    pages: [
      { id: 'custompage_1694444097_564e9ab7d0', title: 'Electrostatics', keywords: ['Projectile'] },
      { id: 'custompage_1694444097_7e4224370e', title: 'Charging by Friction' },
      { id: 'custompage_1694444097_2f7daaec5a', title: 'Charging by Contact' },
      { id: 'custompage_1694444097_5516c8c0b7', title: 'Electroscope', keywords: ['Charging by Induction'] },
      { id: 'custompage_1694444097_b4c37b95a1', title: 'Diagram of an Electroscope' },
      { id: 'custompage_1694451656_a66cc44397', title: 'Uses of Electroscope', keywords: ['Diagram of an Electroscope'] },
      { id: 'custompage_1694451653_83a19ce5a9', title: 'Electric Lines of Force', keywords: ['Diagram of an Electroscope'] },
      { id: 'custompage_1694451650_5d962605a0', title: 'Properties of Electric Lines of Force' },
      { id: 'custompage_1694451647_58e284ed56', title: 'Coulomb’s Law', keywords: ['Diagram of an Electroscope'] },
      { id: 'custompage_1694451644_96c4a59b04', title: 'Electric Potential' },
      { id: 'custompage_1694451806_17a35dda75', title: 'Electric Field Intensity', keywords: ['Electric Potential'] },
      { id: 'custompage_1694451775_fe66e26f42', title: 'Electric Discharge & Lightning', keywords: ['Diagram of an Electroscope'] },
      { id: 'custompage_1694451854_c9029d7a0b', title: 'Capacitors & Capacitance' },
      { id: 'custompage_1694451857_79adb89c36', title: 'Capacitors in Series & Parallel' },
      { id: 'custompage_1694451941_c7cb9184d8', title: 'Energy Stored in a Capacitor' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444099_68d50dce06', // Electric Cells
    variant: 'A',
    pages: [
      { id: 'custompage_1694444099_17893809c2', title: 'Electric Circuit' },
      { id: 'custompage_1694452101_b6fb39871d', title: 'Components of Electric Cells' },
      { id: 'custompage_1694452118_8153182ba9', title: 'The Ionic Theory' },
      { id: 'custompage_1694452116_e6a7678934', title: 'Simple Voltaic Cell' },
      { id: 'custompage_1694452113_3a994975d1', title: 'Defects of a Simple Voltaic Cell' },
      { id: 'custompage_1694452111_5b5dba9d1f', title: 'Daniel Cell' },
      { id: 'custompage_1694452109_1f2cf271cc', title: 'Leclanche Cells I' },
      { id: 'custompage_1694452106_f6d4d9c166', title: 'Leclanche Cells II' },
      { id: 'custompage_1694452104_871a53e687', title: 'Secondary Cells' },
      { id: 'custompage_1694444099_1bd0aaa30e', title: 'Lead Acid Accumulator', keywords: ['Vertical & Horizontal Component of Velocity'] },
      { id: 'custompage_1694444099_39803fb232', title: 'Maintenance of Lead Acid Accumulators' },
      { id: 'custompage_1694444099_af03248a94', title: 'Alkaline/Ni-Fe Accumulator' },
      { id: 'custompage_1694444099_1d8b7bd65b', title: 'Difference Between Primary & Secondary Cells' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444090_13eeb0f15d', // Electrolysis
    variant: 'A',
    pages: [
      { id: 'custompage_1694444090_581d7053b3', title: 'Electric Charge' },
      { id: 'custompage_1694453489_8eac1fb317', title: 'Definition of Terms I', keywords: ['Projectile'] },
      { id: 'custompage_1694453486_aaa7b11b53', title: 'Measurement of Electric Charge' },
      { id: 'custompage_1694453483_27d8c844a8', title: 'Properties of Electric Charge' },
      { id: 'custompage_1694453480_ccef2ebfe3', title: 'Electrical Properties of Materials' },
      { id: 'custompage_1694453455_1d3c1b9a82', title: 'Example of Electrolysis' },
      { id: 'custompage_1694453453_59c5a25127', title: 'Faraday’s Laws of Electrolysis I' },
      { id: 'custompage_1694453449_54e8c89988', title: 'Applications of Electrolysis' },
      { id: 'custompage_1694453447_97037ae779', title: 'Discharge through Gases' },
      { id: 'custompage_1694453444_c588bc1871', title: 'Applications of Conduction Through Gases', keywords: ['Projectile'] },
      { id: 'custompage_1694453441_c39addbe8b', title: 'Calculations on Electric Charge I' },
      { id: 'custompage_1694453438_80e96474ac', title: 'Cathode Ray Oscilloscope', keywords: ['Cathode Rays'] },
      { id: 'custompage_1694444090_ff4d39de27', title: 'Thermionic Emission vs Liquid Vaporization' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444101_dacef4333b', // Current Electricity
    variant: 'A',
    pages: [
      { id: 'custompage_1694444101_a32d186839', title: 'P.D. & E.M.F' },
      { id: 'custompage_1694453965_e3b968c3a9', title: 'P.D. vs E.M.F', keywords: ['Projectile'] },
      { id: 'custompage_1694453973_87a394afdc', title: 'Lost Volt' },
      { id: 'custompage_1694453971_9d6c80e9ea', title: "Ohm's Law I" },
      { id: 'custompage_1694453968_5a46a30979', title: "Ohm's Law Triangle" },
      { id: 'custompage_1694453962_08150d6957', title: "Applications of Ohm's Law", keywords: ['Projectile'] },
      { id: 'custompage_1694453959_6ae2dd4f69', title: "Limitations of Ohm's Law", keywords: ['Projectile'] },
      { id: 'custompage_1694453956_6405495e07', title: 'Resistors in Series', keywords: ['Projectile'] },
      { id: 'custompage_1694453954_f0a832e154', title: 'Diagram of Resistors in Series' },
      { id: 'custompage_1694444101_05a6fffb60', title: 'Resistors in Parallel' },
      { id: 'custompage_1694444101_fa6ebab5dc', title: 'Diagram of Resistors in Parallel', keywords: [] },
      { id: 'custompage_1694444101_307e1e121b', title: 'Series-Parallel Resistors' },
      { id: 'custompage_1694454227_d3c83e763c', title: 'Diagram of Series-Parallel Resistor' },
      { id: 'custompage_1694454225_ac743ba1a3', title: 'Resistivity & Conductivity' },
      { id: 'custompage_1694454222_984536329a', title: 'Shunt' },
      { id: 'custompage_1694454382_4b823b61d5', title: 'Shunt Resistance', keywords: ['Shunt'] },
      { id: 'custompage_1694454379_9fedc2efe4', title: 'Multiplier' },
      { id: 'custompage_1694454376_8e8893ba8e', title: 'Multiplier Resistance' },
      { id: 'custompage_1694444101_c0cebce2cc', title: 'Potentiometer I', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694454464_39a225b2f0', title: 'Potentiometer II', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694454461_f97dc8be0b', title: 'Potential Gradient', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694454520_ca993b8212', title: 'Wheatstone Bridge', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694454517_0817a098a0', title: 'Meter Bridge', keywords: ['A Projectile Bomb'] },
    ],
  },
  {
    dashboardId: 'dashboard_1694444102_334417fdfa', // Magnetic Field
    variant: 'A',
    pages: [
      { id: 'custompage_1694444102_8df09ffd24', title: 'Properties of Magnets' },
      { id: 'custompage_1694454678_c15f343fdc', title: 'Natural & Artificial Magnet' },
      { id: 'custompage_1694454675_d76bbfd228', title: 'Temporary & Permanent Magnet' },
      { id: 'custompage_1694454673_b8bc888d82', title: 'Magnetization I', keywords: ['Projectile'] },
      { id: 'custompage_1694454671_5d44693861', title: 'Magnetization III' },
      { id: 'custompage_1694454668_d3c6f53089', title: 'Magnetization IV' },
      { id: 'custompage_1694454666_2fd35c4c97', title: 'Demagnetization' },
      { id: 'custompage_1694454664_22e0b4387e', title: 'Magnetic Properties of Iron & Steel' },
      { id: 'custompage_1694454661_9cb3a42509', title: 'Magnetic Line of Force' },
      { id: 'custompage_1694454658_69113b0199', title: 'Magnetic Field Around a Straight Current-Carrying Conductor' },
      { id: 'custompage_1694454656_5b4a743ae5', title: 'Magnetic Field Around a Circular Wire' },
      { id: 'custompage_1694454653_a0a5bda8d9', title: 'Magnetic Field Around a Solenoid' },
      { id: 'custompage_1694444102_93b617a87c', title: 'Force on a Current-Carrying Conductor in a Magnetic Field' },
      { id: 'custompage_1694444102_64369c834f', title: "The Earth's Magnetic Field" },
      { id: 'custompage_1694444102_921e625cc7', title: "Components of Earth's Magnetic Field" },
      { id: 'custompage_1694444102_618e563f67', title: 'Magnetic Flux & Flux Density' },
      { id: 'custompage_1694455151_df4fe75360', title: "Application of Earth's Magnetic Field" },
      { id: 'custompage_1694455161_1b1b798c19', title: 'Magnetic Force on a Charged Particle' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444104_2e8b2e2b88', // Electromagnetic Induction
    variant: 'A',
    pages: [
      { id: 'custompage_1694444104_895d509012', title: 'Electromagnetic Field' },
      { id: 'custompage_1694444104_3892d3074a', title: 'Fleming’s Left Hand Rule' },
      { id: 'custompage_1694444104_9a78aeba02', title: 'Applications of Electromagnetic Field' },
      { id: 'custompage_1694444104_9bd001347a', title: 'Laws of Electromagnetic Induction', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694455528_0364b26f20', title: 'Factors Affecting Induced EMF' },
      { id: 'custompage_1694455525_056c90e652', title: 'AC Generator' },
      { id: 'custompage_1694455523_419af2546b', title: 'DC Generator' },
      { id: 'custompage_1694455521_2feee03fbb', title: 'Parts of a DC Generator' },
      { id: 'custompage_1694455519_5e71c72347', title: 'Transformer' },
      { id: 'custompage_1694444104_ed952987df', title: 'Induction Coil' },
      { id: 'custompage_1694455747_96d10f0875', title: 'Inductance' },
      { id: 'custompage_1694455744_5c450a46f0', title: 'Eddy Current' },
      { id: 'custompage_1694455742_e11e8a0f80', title: 'Applications of Eddy Current I' },
      { id: 'custompage_1694455831_cbaed66b88', title: 'Applications of Eddy Current II', keywords: ['Applications of Eddy Current I'] },
      { id: 'custompage_1694455862_7a95d7dd48', title: 'Power Transmission & Distribution' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444106_a6b85dc70a', // Simple A.C Circuits
    variant: 'A',
    pages: [
      { id: 'custompage_1694444106_a77777dc99', title: 'AC Current & Voltage' },
      { id: 'custompage_1694456130_a633c79e7f', title: 'Peak & R.M.S. Values' },
      { id: 'custompage_1694456134_e82d8c538d', title: 'AC Source Connected to a Resistor', keywords: ['Projectile'] },
      { id: 'custompage_1694456126_c3b33cb631', title: 'AC Source Connected to a Capacitor-Capacitive Reactance' },
      { id: 'custompage_1694456122_fb01969a48', title: 'Capacitive AC Circuit & Reactance', keywords: ['Projectile'] },
      { id: 'custompage_1694444106_dbf94350d0', title: 'AC Source Connected to Inductive Reactance I' },
      { id: 'custompage_1694444106_83b12c5dfa', title: 'AC Source Connected to Inductive Reactance II' },
      { id: 'custompage_1694444106_f610a558e5', title: 'Series R-L-C Circuit I' },
      { id: 'custompage_1694444106_bdcadb5464', title: 'Reactance' },
      { id: 'custompage_1694456401_40df85e120', title: 'Impedance' },
      { id: 'custompage_1694456399_ef5fdb9317', title: 'Effective Voltage' },
      { id: 'custompage_1694456394_9ec513d52c', title: 'Resonant Frequency' },
      { id: 'custompage_1694456529_7cfe2230dc', title: 'Instantaneous & Average Power of AC' },
      { id: 'custompage_1694456525_157972d39d', title: 'Reactive Power in AC' },
      { id: 'custompage_1694456522_5f4d21a26d', title: 'Power Factor in AC' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444108_8d23ce7328', // Introductory Electronics
    variant: 'A',
    pages: [
      { id: 'custompage_1694444108_accb7ca37e', title: 'Electronics' },
      { id: 'custompage_1694444108_5f2dfda4fe', title: 'Conductors' },
      { id: 'custompage_1694444108_aa5eeef4a5', title: 'Insulators' },
      { id: 'custompage_1694444108_5f54717364', title: 'Semiconductors' },
      { id: 'custompage_1694456942_d9b81c8eed', title: 'Diagram Illustrating Band Gap' },
      { id: 'custompage_1694456940_42979fcac6', title: 'Intrinsic Semiconductors' },
      { id: 'custompage_1694456938_4881410979', title: 'Extrinsic Semiconductors' },
      { id: 'custompage_1694456935_ab2d583a52', title: 'N-type Semiconductor' },
      { id: 'custompage_1694456933_800fbeeb48', title: 'P-type Semiconductor', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694456931_ba7a1c8ed6', title: 'Intrinsic Vs Extrinsic Semiconductors' },
      { id: 'custompage_1694444108_62605c82f4', title: 'Intrinsic Vs Extrinsic Semiconductors' },
      { id: 'custompage_1694457203_ffcb0c1cdc', title: 'Diodes' },
      { id: 'custompage_1694457221_22ea175488', title: 'Forward Bias Diode' },
      { id: 'custompage_1694457224_d04cf2456e', title: 'Reverse Bias Diode' },
      { id: 'custompage_1694457227_1f845a9a2b', title: 'Applications of Diodes (Half Wave Rectifier)', keywords: ['Diodes'] },
      { id: 'custompage_1694457300_80b64901b0', title: 'Applications of Diodes (Full Wave Rectifier)' },
      { id: 'custompage_1694457297_074f86f810', title: 'Transistors as an Amplifier' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444124_9e72a01825', // Atoms
    variant: 'A',
    pages: [
      { id: 'custompage_1694444124_74806bbd04', title: "Thomson's Model of Atom" },
      { id: 'custompage_1694457623_d3d85ea9a1', title: 'Rutherford’s Model of Atom' },
      { id: 'custompage_1694457620_23a6cd791c', title: "Bohr's Theory of Atom" },
      { id: 'custompage_1694457618_2e568573cd', title: "Limitations of Bohr's Atomic Theory" },
      { id: 'custompage_1694457615_f9d1c4134d', title: 'Electron Cloud Model' },
      { id: 'custompage_1694457613_185b3b2a24', title: 'Atomic Structure' },
      { id: 'custompage_1694444124_3ccddfbdd3', title: 'Energy Levels of an Atom' },
      { id: 'custompage_1694444124_f64a0eacd8', title: 'Atomic Spectra' },
      { id: 'custompage_1694444124_b2fde0a8bc', title: 'Photoelectric Effect', keywords: ['A Projectile Bomb'] },
      { id: 'custompage_1694444124_db522898fe', title: 'Applications of Photoelectric Effect' },
      { id: 'custompage_1694458056_197a6f6534', title: 'Thermionic Emission' },
      { id: 'custompage_1694458228_748a17faaa', title: 'Metals Under Normal & High Temperature' },
      { id: 'custompage_1694458223_2df9b06477', title: 'Work Function of the Metal' },
      { id: 'custompage_1694458225_918d4732c9', title: 'X-rays' },
      { id: 'custompage_1694458220_a3d4317f20', title: 'Characteristics & Properties of X-rays' },
      { id: 'custompage_1694458217_5b5a411e15', title: 'Hazards of X-rays & Safety Precaution' },
    ],
  },
  {
    dashboardId: 'dashboard_1694444133_75124fbe90', // Radioactivity & Nuclear Reactions
    variant: 'A',
    pages: [
      { id: 'custompage_1694444133_84e8a8fc72', title: 'Radioactivity', keywords: ['Projectile'] },
      { id: 'custompage_1694458493_852678b8c3', title: 'Alpha Particles', ads: 'FU' },
      { id: 'custompage_1694458496_1780f8362f', title: 'Beta Particles', ads: 'FU' },
      { id: 'custompage_1694444133_11f89ce066', title: 'Gamma Rays', ads: 'FU' },
      { id: 'custompage_1694444133_ac019b6663', title: 'Radioactive Emissions', ads: 'FU' },
      { id: 'custompage_1694444133_d81674bd02', title: 'Radioactive Decay, Half-Life & Decay Constant', ads: 'FU' },
      { id: 'custompage_1694458955_0625511431', title: 'Transformation of Elements', ads: 'FU' },
      { id: 'custompage_1694458979_4f5d05f608', title: 'Applications of Radioactivity in Agriculture', ads: 'FU' },
      { id: 'custompage_1694458949_44a0910aa7', title: 'Applications of Radioactivity in Industry', ads: 'FU' },
      { id: 'custompage_1694458953_09881379f9', title: 'Applications of Radioactivity in Medicine', ads: 'FU' },
      { id: 'custompage_1694459084_104b78ce51', title: 'Nuclear Energy', ads: 'FU' },
      { id: 'custompage_1694459081_eb480837f3', title: 'Nuclear Fission', ads: 'FU' },
      { id: 'custompage_1694459079_e95dd9a9c5', title: 'Nuclear Fusion', ads: 'FU' },
      { id: 'custompage_1694444133_28444a2d28', title: 'Advantages of Nuclear Fusion vs Fission', ads: 'FU' },
      { id: 'custompage_1694459202_da95d819a3', title: 'Peaceful Uses of Nuclear Energy', ads: 'FU', keywords: ['Advantages of Nuclear Fusion vs Fission'] },
    ],
  },
];
