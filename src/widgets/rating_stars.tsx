import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { ButtonBase } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';

const starCount = 10;
const filledColor = '#F5C518';
const emptyColor = '#FFFFFF4A';
const animation = '300ms ease-in-out';

// Stars that are filled when they first appear light up once.
const lightUp = keyframes({ from: { color: emptyColor } });

interface AnimatedStarProps {
  index: number;
  filled: boolean;
  onTap: () => void;
}

function AnimatedStar({ index, filled, onTap }: AnimatedStarProps) {
  const [createdFilled] = useState(filled);
  const Glyph = filled ? Star : StarBorder;
  return (
    <ButtonBase
      aria-label={String(index)}
      aria-pressed={filled}
      onClick={onTap}
      sx={createdFilled ? { animation: `${lightUp} ${animation}` } : undefined}
      // The star is drawn at 18 px; a finger finds it in 40 px, less where the row has no room for ten.
      style={{ color: filled ? filledColor : emptyColor, transition: `color ${animation}`, borderRadius: 9, width: 40, flexShrink: 1, minWidth: 0, height: 44 }}
    >
      <Glyph style={{ fontSize: 18, display: 'block' }} />
    </ButtonBase>
  );
}

export interface AnimatedRatingStarsProps {
  /** Gets each tap's rating, 1 to 10. */
  onRatingUpdate: (rating: number) => void;
  /** Read once, when the stars first appear. */
  initialRating: number;
}

/** Ten tappable stars; star i is filled while the rating is at least i, never half. */
export function AnimatedRatingStars({ onRatingUpdate, initialRating }: AnimatedRatingStarsProps) {
  const [rating, setRating] = useState(initialRating);
  return (
    <div style={{ display: 'inline-flex', maxWidth: '100%', minWidth: 0 }}>
      {Array.from({ length: starCount }, (_, offset) => {
        const star = offset + 1;
        return (
          <AnimatedStar
            key={star}
            index={star}
            filled={rating >= star}
            onTap={() => {
              setRating(star);
              onRatingUpdate(star);
            }}
          />
        );
      })}
    </div>
  );
}
