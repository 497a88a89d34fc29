// The chart diagram's geometry, in canvas units: the cells of each style with their outlines and
// label anchors, and how a label is broken to fit its cell. The app paints it on screen and the
// backend into the printed report, so both draw the same figure.
export * from './houseCells';
export * from './fixedSignCells';
export * from './southIndianCells';
export * from './eastIndianCells';
export * from './labelFit';
export * from './chartStyles';
