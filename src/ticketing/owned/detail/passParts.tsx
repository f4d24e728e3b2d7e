import {
  PassDetailBody,
  PassDetailFooter,
  PassDetailHero,
  type PassDetailBodyProps,
  type PassDetailFooterProps,
  type PassDetailHeroProps,
  type PassVariant,
} from './PassDetail';

/** The pass screen's parts with one variant fixed, for a screen that only ever shows that one. */
export function passParts(variant: PassVariant) {
  function Hero(props: Omit<PassDetailHeroProps, 'variant'>) {
    return <PassDetailHero {...props} variant={variant} />;
  }
  function Body(props: Omit<PassDetailBodyProps, 'variant'>) {
    return <PassDetailBody {...props} variant={variant} />;
  }
  function Footer(props: Omit<PassDetailFooterProps, 'variant'>) {
    return <PassDetailFooter {...props} variant={variant} />;
  }
  return { Hero, Body, Footer };
}
