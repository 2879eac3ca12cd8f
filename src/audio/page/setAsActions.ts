// The page's seam for its set-as actions (tests of the page replace it).
export { buildSetAsActions } from '../setAs/setAsActions';
