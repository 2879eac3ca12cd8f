import { useNavigator } from '../../toolkit';
import { openExternalLink } from '../links/externalLinks';
import { routeController } from '../navigation/routeController';
import { NativeAdCardView } from './NativeAdCardView';
import { ActivityCard, LinkCard, NativeAdCard, StyledCard, type DashboardCard } from './records';
import { StyledCardView } from './StyledCardView';

/** A tile that opens its activity through the route controller, so the interceptors see the navigation. */
export function ActivityCardView({ card }: { readonly card: ActivityCard }) {
  const navigator = useNavigator();
  return <StyledCardView card={card} onTap={() => void routeController().openActivity(undefined, card.target, navigator)} />;
}

/** A card that opens its outside address; an address that cannot be opened fails without waiting. */
export function LinkCardView({ card }: { readonly card: LinkCard }) {
  return <StyledCardView card={card} onTap={() => void openExternalLink(card.link)} />;
}

/**
 * Any dashboard card, filling the box its grid cell gives it (the card's
 * margin lies inside that box). A kind it does not know shows nothing.
 */
export function DashboardCardView({ card }: { readonly card: DashboardCard }) {
  if (card instanceof ActivityCard) return <ActivityCardView card={card} />;
  if (card instanceof LinkCard) return <LinkCardView card={card} />;
  if (card instanceof StyledCard) return <StyledCardView card={card} />;
  if (card instanceof NativeAdCard) return <NativeAdCardView card={card} />;
  return null;
}
