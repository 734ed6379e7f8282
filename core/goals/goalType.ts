// The fixed catalogue of goal types, in display order. A new goal copies its type's `id` into
// `type` and its glyph into `icon`; nothing maps a stored goal back to a row.

export interface GoalType {
  readonly id: string;
  readonly name: string;
  /** Ionicons glyph name. */
  readonly icon: string;
  readonly examples: string;
}

const rows: GoalType[] = [
  { id: 'vehicle', name: 'Vehicle', icon: 'car', examples: 'Car, Motorcycle, Bicycle' },
  { id: 'home', name: 'Home & Property', icon: 'home', examples: 'House, Apartment, Renovation' },
  { id: 'travel', name: 'Travel & Vacation', icon: 'airplane', examples: 'Trip, Flight, Cruise' },
  { id: 'education', name: 'Education', icon: 'school', examples: 'College, Courses, Books' },
  { id: 'electronics', name: 'Electronics', icon: 'laptop', examples: 'Phone, Computer, TV' },
  { id: 'watch', name: 'Watches & Jewelry', icon: 'time', examples: 'Luxury watches, Jewelry, Accessories' },
  { id: 'health', name: 'Health & Wellness', icon: 'fitness', examples: 'Medical, Fitness, Spa' },
  { id: 'event', name: 'Events', icon: 'calendar', examples: 'Wedding, Party, Concert' },
  { id: 'family', name: 'Family & Kids', icon: 'people', examples: 'Baby, Childcare, Family activities' },
  { id: 'retirement', name: 'Retirement', icon: 'wallet', examples: 'Retirement fund, Future planning' },
  { id: 'debt', name: 'Debt Payoff', icon: 'cash', examples: 'Loans, Credit cards, Mortgage' },
  { id: 'gift', name: 'Gifts', icon: 'gift', examples: 'Birthday, Anniversary, Holiday' },
  { id: 'hobby', name: 'Hobbies', icon: 'brush', examples: 'Arts, Sports, Collections' },
  { id: 'business', name: 'Business', icon: 'briefcase', examples: 'Startup, Equipment, Expansion' },
  { id: 'pet', name: 'Pets', icon: 'paw', examples: 'Pet adoption, Vet bills, Pet supplies' },
  { id: 'emergency', name: 'Emergency Fund', icon: 'medkit', examples: 'Rainy day fund, Safety net' },
  { id: 'charity', name: 'Charity & Donations', icon: 'heart', examples: 'Giving, Fundraising' },
  { id: 'investment', name: 'Investment', icon: 'trending-up', examples: 'Stocks, Property, Business' },
  { id: 'other', name: 'Other', icon: 'bookmark', examples: 'Custom goals' },
];

export const goalTypes: readonly GoalType[] = Object.freeze(rows.map((row) => Object.freeze(row)));

/** The row whose id is exactly `id` (case-sensitive, untrimmed), or undefined. */
export function findGoalType(id: string): GoalType | undefined {
  return goalTypes.find((row) => row.id === id);
}
